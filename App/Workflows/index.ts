// Adding a workflow:
// 1. Its action is a `trigger` row of the slice's table (State/<slice>/index.ts); the registry
//    test (__tests__/registry.test.ts) fails while a trigger type has no row here, or a type two.
// 2. The workflow is a generator in its group's file (<Group>Saga.ts), named as its row names it.
// 3. Its row in WORKFLOW_REGISTRY: [type, workflow, recovery?]. What the start screens run is
//    imported and listed itself; any other workflow is exported from laterWorkflows.ts and listed
//    as later('name'), so that its code comes in with the later screens. The registry test also
//    holds those names against laterWorkflows.ts, which exports nothing the registry does not name.
// 4. A recovery (recoveries.ts) where a run that fails unexpectedly would leave a spinner or the
//    splash waiting: add the case to the table of isolation.test.ts or accountRecoveries.test.ts,
//    which break the run and check that the wait ends.

import type { UnknownAction } from 'redux';
import { buffers, type Channel, type Task } from 'redux-saga';
import { actionChannel, all, call, cancel, fork, take, takeLatest } from 'redux-saga/effects';

import type { CodeOnDemand } from '../Platform/codeOnDemand';
import { AuthenticationTypes } from '../State/authentication';
import { CartTypes } from '../State/cart';
import { CheckoutTypes } from '../State/checkout';
import { GoogleTypes } from '../State/google';
import { MealDealsTypes } from '../State/mealDeals';
import { NotificationTypes } from '../State/notification';
import { OrderDetailTypes } from '../State/orderDetail';
import { OrderHistoryTypes } from '../State/orderHistory';
import { ProductDetailTypes } from '../State/productDetail';
import { ProductsTypes } from '../State/products';
import { RestaurantTypes } from '../State/restaurant';
import { StartupTypes } from '../State/startup';
import { TextContentTypes } from '../State/textContent';
import { isolated, type Recovery } from './isolation';
import type * as LaterWorkflowsModule from './laterWorkflows';
import { setSearchText } from './ProductsSaga';
import { saveToken } from './PushTokenSaga';
import {
  endCartLoading,
  endCreditCardsLoading,
  endCustomerUpdateLoading,
  endErrorReportSending,
  endGeocoding,
  endLoginLoading,
  endOrderDetailLoading,
  endOrderHistoryLoading,
  endOrderPlacement,
  endPaymentConfirmation,
  endRegisterLoading,
  endTextPageLoading,
  leaveLoadingForErrorPage,
} from './recoveries';
import { getRestaurant, getRestaurantGroup, sendErrorMessage } from './RestaurantSaga';
import { startup } from './StartupSaga';

// Each workflow takes its own action shape; `never` accepts them all.
type Workflow = (action: never) => Generator;
type RunnableWorkflow = (action: UnknownAction) => Generator;

type LaterWorkflows = typeof LaterWorkflowsModule;
type LaterWorkflowName = keyof LaterWorkflows;
/** A workflow of laterWorkflows, named, so that the registry lists it without its code. */
type LaterWorkflow = { readonly later: LaterWorkflowName };
const later = (name: LaterWorkflowName): LaterWorkflow => ({ later: name });

type AtHandEntry = readonly [type: string, workflow: Workflow, recover?: Recovery];
type LaterEntry = readonly [type: string, workflow: LaterWorkflow, recover?: Recovery];

/**
 * Each action type, the one workflow it starts and, where a failed run would leave a screen
 * waiting, what ends the wait. Latest wins: a newer action cancels the running one. What the
 * start screens run is at hand at once; the rest is named `later` and comes in with the
 * later screens.
 */
export const WORKFLOW_REGISTRY: ReadonlyArray<AtHandEntry | LaterEntry> = [
  [StartupTypes.STARTUP, startup, leaveLoadingForErrorPage],
  [RestaurantTypes.GET_RESTAURANT, getRestaurant, leaveLoadingForErrorPage],
  [RestaurantTypes.GET_RESTAURANT_GROUP, getRestaurantGroup, leaveLoadingForErrorPage],
  [RestaurantTypes.SEND_ERROR_MESSAGE, sendErrorMessage, endErrorReportSending],
  [
    ProductDetailTypes.SET_SELECTED_SIZE_ID_AND_RESET_TOPPING_GROUPS,
    later('setSelectedSizeIdAndResetToppingGroups'),
  ],
  [ProductDetailTypes.SELECT_TOPPING, later('selectTopping')],
  [ProductDetailTypes.DESELECT_TOPPING, later('deselectTopping')],
  [ProductDetailTypes.INCREASE_TOPPING_COUNT, later('increaseToppingCount')],
  [ProductDetailTypes.DECREASE_TOPPING_COUNT, later('decreaseToppingCount')],
  [ProductDetailTypes.SET_SELECTED_TOPPINGS_FOR_MEAL_DEAL, later('setSelectedToppingsForMealDeal')],
  [ProductDetailTypes.INCREASE_QUANTITY, later('increaseQuantity')],
  [ProductDetailTypes.DECREASE_QUANTITY, later('decreaseQuantity')],
  [CartTypes.ADD_PRODUCT, later('addProduct')],
  [CartTypes.ADD_MEAL_DEAL_TO_CART, later('addMealDealToCart')],
  [CartTypes.VALIDATE_MEAL_DEAL_GROUP, later('validateMealDealGroup')],
  [MealDealsTypes.SET_MEAL_DEAL_GROUP_SELECTED_PRODUCT_ID, later('setSelectedProductId')],
  [MealDealsTypes.UPDATE_PRODUCT_CONTENT, later('updateProductContent')],
  [CartTypes.DELETE_CART_ITEM, later('deleteCartItem')],
  [CartTypes.CHANGE_CART_ITEM_QUANTITY, later('changeCartItemQuantity')],
  [CartTypes.REMOVE_NON_EXISTING_PRODUCTS, later('removeNonExistingProducts')],
  [CartTypes.GET_CHECKOUT_OPTIONS, later('getCheckoutOptions'), endCartLoading],
  [ProductsTypes.SET_SEARCH_TEXT, setSearchText],
  [TextContentTypes.GET_TEXT_CONTENT, later('getTextContent'), endTextPageLoading],
  [AuthenticationTypes.LOGIN, later('login'), endLoginLoading],
  [AuthenticationTypes.LOGOUT, later('logout')],
  [AuthenticationTypes.REGISTER, later('register'), endRegisterLoading],
  [AuthenticationTypes.UPDATE_CUSTOMER_INFO, later('updateCustomerInfo'), endCustomerUpdateLoading],
  [AuthenticationTypes.CHANGE_PASSWORD, later('changePassword'), endCustomerUpdateLoading],
  [AuthenticationTypes.RESET_PASSWORD, later('resetPassword'), endCustomerUpdateLoading],
  [AuthenticationTypes.DEACTIVATE, later('deactivate'), endCustomerUpdateLoading],
  [AuthenticationTypes.SAVE_TOKEN, saveToken],
  [AuthenticationTypes.SAVE_NEW_ADDRESS, later('saveNewAddress'), endCustomerUpdateLoading],
  [AuthenticationTypes.UPDATE_ADDRESS, later('updateAddress'), endCustomerUpdateLoading],
  [
    AuthenticationTypes.DELETE_CUSTOMER_ADDRESS,
    later('deleteCustomerAddress'),
    endCustomerUpdateLoading,
  ],
  [AuthenticationTypes.GET_CREDIT_CARDS, later('getCreditCards'), endCreditCardsLoading],
  [AuthenticationTypes.DELETE_CREDIT_CARD, later('deleteCreditCard'), endCreditCardsLoading],
  [GoogleTypes.GET_ADDRESS, later('getAddress'), endGeocoding],
  [OrderHistoryTypes.GET_ORDERS, later('getOrders'), endOrderHistoryLoading],
  [OrderDetailTypes.GET_ORDER, later('getOrder'), endOrderDetailLoading],
  [CheckoutTypes.CHANGE_SELECTED_DELIVERY_TYPE, later('changeSelectedDeliveryType')],
  [CheckoutTypes.CHANGE_SELECTED_DELIVERY_SERVICE_HOUR, later('changeSelectedDeliveryServiceHour')],
  [
    CheckoutTypes.CHANGE_SELECTED_DELIVERY_SERVICE_MINUTE,
    later('changeSelectedDeliveryServiceMinute'),
  ],
  [CheckoutTypes.CHANGE_SELECTED_PICKUP_SERVICE_HOUR, later('changeSelectedPickupServiceHour')],
  [CheckoutTypes.CHANGE_SELECTED_PICKUP_SERVICE_MINUTE, later('changeSelectedPickupServiceMinute')],
  [CheckoutTypes.CHANGE_SELECTED_ADDRESS_ID, later('changeSelectedAddressId')],
  [CheckoutTypes.CHANGE_PAYMENT_TYPE, later('changePaymentType')],
  [CheckoutTypes.COMPLETE_ORDER, later('completeOrder'), endOrderPlacement],
  [CheckoutTypes.ASSERT_ORDER, later('assertOrder'), endPaymentConfirmation],
  [CheckoutTypes.DECLINE_ORDER, later('declineOrder')],
  [NotificationTypes.UPDATE_NOTIFICATION_STATE, later('updateNotificationState')],
];

/** The later code, as the one place that loads it hands it to the registry. */
export type LaterCodeOnDemand = CodeOnDemand<{ readonly workflows: LaterWorkflows }>;

// Handed in by the run of the root saga: read by the journey builds' fault control too.
let laterCode: LaterCodeOnDemand | undefined;

const isLater = (entry: AtHandEntry | LaterEntry): entry is LaterEntry =>
  typeof entry[1] !== 'function';

const registryByType = new Map(WORKFLOW_REGISTRY.map((entry) => [entry[0], entry]));

/** The workflow an action of `type` starts, once its code is in. */
export function registeredWorkflow(type: unknown): Workflow | undefined {
  const entry = registryByType.get(type as string);
  if (!entry) return undefined;
  return isLater(entry) ? laterCode?.loaded?.workflows[entry[1].later] : entry[1];
}

type LaterCode = { workflows: LaterWorkflows } | { failure: unknown };

function* laterWorkflows(code: LaterCodeOnDemand) {
  if (code.loaded) return code.loaded as LaterCode;
  try {
    const loaded: { workflows: LaterWorkflows } = yield call(code.load);
    return loaded as LaterCode;
  } catch (failure) {
    return { failure } as LaterCode;
  }
}

/** The run of a later workflow: the workflow, or a failed run when its code did not come in. */
const laterRun = (name: LaterWorkflowName, code: LaterCode) =>
  function* laterWorkflow(action: UnknownAction) {
    if ('failure' in code) throw code.failure;
    yield call(code.workflows[name] as RunnableWorkflow, action);
  };

// What a saga puts runs once the step that put it is done: waiting for a promise lets the runs
// just started go as far as they can before the next one starts.
const nextTurn = () => Promise.resolve();

/**
 * The later workflows' actions wait in one channel from the start, so none is lost while the
 * code comes in and none overtakes another; then each starts its workflow as takeLatest would.
 * Actions that waited start one at a time, each once the runs before it went as far as they
 * can, as if they had been sent one by one: a run would otherwise be cancelled before its first
 * step by the next action of its type. A failed load fails the run of the action that waited
 * for it, which is reported and recovered from as any failed run is; the next action loads
 * again.
 */
function* runLaterWorkflows(entries: readonly LaterEntry[], handedCode: LaterCodeOnDemand) {
  const byType = new Map(entries.map((entry) => [entry[0], entry]));
  const waiting = buffers.expanding<UnknownAction>();
  const channel: Channel<UnknownAction> = yield actionChannel([...byType.keys()], waiting);
  const running = new Map<string, Task>();
  while (true) {
    const action: UnknownAction = yield take(channel);
    const [, { later: name }, recover] = byType.get(action.type)!;
    const code: LaterCode = yield call(laterWorkflows, handedCode);
    const previous = running.get(action.type);
    if (previous) yield cancel(previous);
    running.set(action.type, yield fork(isolated(laterRun(name, code), recover), action));
    if (!waiting.isEmpty()) yield call(nextTurn);
  }
}

/**
 * Every registered workflow, each run isolated from the others' failures; the later ones taken
 * from the later code handed in.
 */
export function* rootSaga(handedCode: LaterCodeOnDemand) {
  laterCode = handedCode;
  yield all([
    ...WORKFLOW_REGISTRY.filter((entry): entry is AtHandEntry => !isLater(entry)).map(
      ([type, workflow, recover]) =>
        takeLatest(type, isolated(workflow as RunnableWorkflow, recover)),
    ),
    fork(runLaterWorkflows, WORKFLOW_REGISTRY.filter(isLater), handedCode),
  ]);
}
