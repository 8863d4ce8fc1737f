import type { UnknownAction } from 'redux';
import { all, takeLatest } from 'redux-saga/effects';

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
import {
  changePassword,
  deactivate,
  deleteCreditCard,
  deleteCustomerAddress,
  getCreditCards,
  login,
  logout,
  register,
  resetPassword,
  saveNewAddress,
  saveToken,
  updateAddress,
  updateCustomerInfo,
} from './AuthenticationSaga';
import {
  addMealDealToCart,
  addProduct,
  deleteCartItem,
  getCheckoutOptions,
  removeNonExistingProducts,
  validateMealDealGroup,
} from './CartSaga';
import {
  assertOrder,
  changePaymentType,
  changeSelectedAddressId,
  changeSelectedDeliveryServiceHour,
  changeSelectedDeliveryServiceMinute,
  changeSelectedDeliveryType,
  changeSelectedPickupServiceHour,
  changeSelectedPickupServiceMinute,
  completeOrder,
  declineOrder,
} from './CheckoutSaga';
import { getAddress } from './GoogleSaga';
import { isolated, type Recovery } from './isolation';
import { setSelectedProductId, updateProductContent } from './MealDealsSaga';
import { updateNotificationState } from './NotificationSaga';
import { getOrder, getOrders } from './OrderSaga';
import {
  decreaseQuantity,
  decreaseToppingCount,
  deselectTopping,
  increaseQuantity,
  increaseToppingCount,
  selectTopping,
  setSelectedSizeIdAndResetToppingGroups,
  setSelectedToppingsForMealDeal,
} from './ProductDetailSaga';
import { setSearchText } from './ProductsSaga';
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
import { getTextContent } from './TextContentSaga';

// Each workflow takes its own action shape; `never` accepts them all.
type Workflow = (action: never) => Generator;

/**
 * Each action type, the one workflow it starts and, where a failed run would leave a screen
 * waiting, what ends the wait. Latest wins: a newer action cancels the running one.
 */
export const WORKFLOW_REGISTRY: ReadonlyArray<
  readonly [type: string, workflow: Workflow, recover?: Recovery]
> = [
  [StartupTypes.STARTUP, startup, leaveLoadingForErrorPage],
  [RestaurantTypes.GET_RESTAURANT, getRestaurant, leaveLoadingForErrorPage],
  [RestaurantTypes.GET_RESTAURANT_GROUP, getRestaurantGroup, leaveLoadingForErrorPage],
  [RestaurantTypes.SEND_ERROR_MESSAGE, sendErrorMessage, endErrorReportSending],
  [
    ProductDetailTypes.SET_SELECTED_SIZE_ID_AND_RESET_TOPPING_GROUPS,
    setSelectedSizeIdAndResetToppingGroups,
  ],
  [ProductDetailTypes.SELECT_TOPPING, selectTopping],
  [ProductDetailTypes.DESELECT_TOPPING, deselectTopping],
  [ProductDetailTypes.INCREASE_TOPPING_COUNT, increaseToppingCount],
  [ProductDetailTypes.DECREASE_TOPPING_COUNT, decreaseToppingCount],
  [ProductDetailTypes.SET_SELECTED_TOPPINGS_FOR_MEAL_DEAL, setSelectedToppingsForMealDeal],
  [ProductDetailTypes.INCREASE_QUANTITY, increaseQuantity],
  [ProductDetailTypes.DECREASE_QUANTITY, decreaseQuantity],
  [CartTypes.ADD_PRODUCT, addProduct],
  [CartTypes.ADD_MEAL_DEAL_TO_CART, addMealDealToCart],
  [CartTypes.VALIDATE_MEAL_DEAL_GROUP, validateMealDealGroup],
  [MealDealsTypes.SET_MEAL_DEAL_GROUP_SELECTED_PRODUCT_ID, setSelectedProductId],
  [MealDealsTypes.UPDATE_PRODUCT_CONTENT, updateProductContent],
  [CartTypes.DELETE_CART_ITEM, deleteCartItem],
  [CartTypes.REMOVE_NON_EXISTING_PRODUCTS, removeNonExistingProducts],
  [CartTypes.GET_CHECKOUT_OPTIONS, getCheckoutOptions, endCartLoading],
  [ProductsTypes.SET_SEARCH_TEXT, setSearchText],
  [TextContentTypes.GET_TEXT_CONTENT, getTextContent, endTextPageLoading],
  [AuthenticationTypes.LOGIN, login, endLoginLoading],
  [AuthenticationTypes.LOGOUT, logout],
  [AuthenticationTypes.REGISTER, register, endRegisterLoading],
  [AuthenticationTypes.UPDATE_CUSTOMER_INFO, updateCustomerInfo, endCustomerUpdateLoading],
  [AuthenticationTypes.CHANGE_PASSWORD, changePassword, endCustomerUpdateLoading],
  [AuthenticationTypes.RESET_PASSWORD, resetPassword, endCustomerUpdateLoading],
  [AuthenticationTypes.DEACTIVATE, deactivate, endCustomerUpdateLoading],
  [AuthenticationTypes.SAVE_TOKEN, saveToken],
  [AuthenticationTypes.SAVE_NEW_ADDRESS, saveNewAddress, endCustomerUpdateLoading],
  [AuthenticationTypes.UPDATE_ADDRESS, updateAddress, endCustomerUpdateLoading],
  [AuthenticationTypes.DELETE_CUSTOMER_ADDRESS, deleteCustomerAddress, endCustomerUpdateLoading],
  [AuthenticationTypes.GET_CREDIT_CARDS, getCreditCards, endCreditCardsLoading],
  [AuthenticationTypes.DELETE_CREDIT_CARD, deleteCreditCard, endCreditCardsLoading],
  [GoogleTypes.GET_ADDRESS, getAddress, endGeocoding],
  [OrderHistoryTypes.GET_ORDERS, getOrders, endOrderHistoryLoading],
  [OrderDetailTypes.GET_ORDER, getOrder, endOrderDetailLoading],
  [CheckoutTypes.CHANGE_SELECTED_DELIVERY_TYPE, changeSelectedDeliveryType],
  [CheckoutTypes.CHANGE_SELECTED_DELIVERY_SERVICE_HOUR, changeSelectedDeliveryServiceHour],
  [CheckoutTypes.CHANGE_SELECTED_DELIVERY_SERVICE_MINUTE, changeSelectedDeliveryServiceMinute],
  [CheckoutTypes.CHANGE_SELECTED_PICKUP_SERVICE_HOUR, changeSelectedPickupServiceHour],
  [CheckoutTypes.CHANGE_SELECTED_PICKUP_SERVICE_MINUTE, changeSelectedPickupServiceMinute],
  [CheckoutTypes.CHANGE_SELECTED_ADDRESS_ID, changeSelectedAddressId],
  [CheckoutTypes.CHANGE_PAYMENT_TYPE, changePaymentType],
  [CheckoutTypes.COMPLETE_ORDER, completeOrder, endOrderPlacement],
  [CheckoutTypes.ASSERT_ORDER, assertOrder, endPaymentConfirmation],
  [CheckoutTypes.DECLINE_ORDER, declineOrder],
  [NotificationTypes.UPDATE_NOTIFICATION_STATE, updateNotificationState],
];

/** Every registered workflow, each run isolated from the others' failures. */
export function* rootSaga() {
  yield all(
    WORKFLOW_REGISTRY.map(([type, workflow, recover]) =>
      takeLatest(type, isolated(workflow as (action: UnknownAction) => Generator, recover)),
    ),
  );
}
