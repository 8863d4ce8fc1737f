import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import type {
  CartMealDealGroup,
  CartMealDealItem,
  CartOrder,
  CartProductItem,
  CartProductToppingGroup,
} from '../Contract/cartOrder';
import type { Restaurant } from '../Contract/restaurant';
import { readRestaurantWrapper } from '../Contract/restaurant';
import { pruneCartOrder } from '../Services/cartPruning';
import { calculateProductUnitPriceFromProduct, MAX_ITEM_QUANTITY } from '../Services/cartService';
import { type CheckoutOptions, checkoutService } from '../Services/checkoutService';
import type { HttpResponse } from '../Services/httpClient';
import {
  calculateExtraPrice,
  checkMealDealGroup,
  type MealDealGroupMessages,
  pickedEntry,
  resetWorkingMealDeal,
} from '../Services/mealDealService';
import { menuIndex } from '../Services/menuIndex';
import { checkToppingGroups, type ToppingGroupMessages } from '../Services/productService';
import { AuthenticationActions } from '../State/authentication';
import { selectCallContext, selectCurrentCustomer } from '../State/authentication/selectors';
import { CartActions } from '../State/cart';
import { selectCurrentCartOrder } from '../State/cart/selectors';
import {
  MealDealsActions,
  type WorkingMealDeal,
  type WorkingMealDealGroup,
} from '../State/mealDeals';
import { ProductDetailActions } from '../State/productDetail';
import type { RootState } from '../State/store';
import { translate } from '../Translations';
import { calculateOrderTotal, currentCartOrder } from './CheckoutSaga';
import { type CallFlags, callForCustomer, endWithoutAnswer } from './customerCalls';
import { takeIdentifier } from './identifierPool';

const TOPPING_GROUP_MESSAGES: ToppingGroupMessages = {
  atLeast: (min) => translate('YouMustSelectAtLeastItems', [min]),
  atMost: (max) => translate('YouMustSelectMaxItems', [max]),
};

const MEAL_DEAL_GROUP_MESSAGES: MealDealGroupMessages = {
  noProduct: () => translate('PleaseSelectAProduct'),
  incomplete: () => translate('PleaseFillTheDetails'),
};

/** Checks every working topping group and stores the marks; true when all passed. */
export function* validateProductDetailToppingGroups() {
  const state: RootState = yield select();
  const { groups, passed } = checkToppingGroups(
    state.productDetail.allToppingGroups,
    TOPPING_GROUP_MESSAGES,
  );
  yield put(ProductDetailActions.setAllToppingGroups({ toppingGroups: groups }));
  return passed;
}

/** Checks the one working topping group with the id and stores all groups; true when it passed. */
export function* validateProductDetailToppingGroup(toppingGroupId: string) {
  const state: RootState = yield select();
  const { groups, passed } = checkToppingGroups(
    state.productDetail.allToppingGroups,
    TOPPING_GROUP_MESSAGES,
    toppingGroupId,
  );
  yield put(ProductDetailActions.setAllToppingGroups({ toppingGroups: groups }));
  return passed;
}

/** Stores the changed cart order, then reprices it and computes its totals. */
function* storeCartAndCalculateTotal(order: CartOrder) {
  // Stored first: the total computation stores its repriced copy only for some restaurants.
  yield put(CartActions.setCart({ restaurantId: Config.RESTAURANT_ID, order }));
  yield call(calculateOrderTotal, order);
}

// Counts multiply a topping's price only where its group allows a topping more than once, so
// the item holds the count that was priced; a repriced cart then keeps the price shown.
function pricedCount(allowMultiple: boolean, quantityForOrder: number | null | undefined) {
  return allowMultiple && quantityForOrder && quantityForOrder > 1 ? quantityForOrder : 1;
}

/**
 * The check before the configured product goes on, into the cart or back into its meal deal:
 * a failure shows "Please fill the details" on the product detail screen. True when it passed.
 */
export function* checkConfiguredProduct() {
  const passed: boolean = yield call(validateProductDetailToppingGroups);
  if (!passed) {
    yield put(
      ProductDetailActions.setProductDetailErrorMessage({
        errorMessage: translate('PleaseFillTheDetails'),
      }),
    );
  }
  return passed;
}

/** The configured product goes into the cart as a new item, when its choice groups pass. */
export function* addProduct() {
  const passed: boolean = yield call(checkConfiguredProduct);
  if (!passed) return;

  let state: RootState = yield select();
  const detail = state.productDetail;
  const match = menuIndex(state.restaurant.restaurant).product(detail.selectedProductId);
  // The menu no longer has it (reloaded while the screen was open): nothing to add.
  if (!match || !detail.selectedProductId) return;
  const { product } = match;
  const size = detail.selectedSizeId
    ? product.sizes?.find((candidate) => candidate.id === detail.selectedSizeId)
    : undefined;

  const id: string = yield call(takeIdentifier, 'last');
  const breakdown = calculateProductUnitPriceFromProduct(
    product,
    detail.allToppingGroups,
    detail.selectedSizeId,
    state.checkout.isPickup,
  );
  const toppingGroups: CartProductToppingGroup[] = [];
  for (const group of detail.allToppingGroups) {
    const chosen = group.toppings.filter((topping) => topping.isSelectedForOrder);
    if (chosen.length === 0) continue;
    toppingGroups.push({
      id: group.id,
      name: group.name,
      toppings: chosen.map((topping) => ({
        id: topping.id,
        name: topping.name,
        quantity: pricedCount(group.allowMultiple, topping.quantityForOrder),
        unitPrice: topping.price,
      })),
    });
  }
  const item: CartProductItem = {
    id,
    productId: detail.selectedProductId,
    productName: product.name,
    sizeId: detail.selectedSizeId,
    ...(size ? { sizeName: size.name } : {}),
    basePrice: breakdown.basePrice,
    unitPrice: breakdown.unitPrice,
    quantity: detail.quantity,
    // A note typed and wiped again is no note.
    instructions: detail.instructions?.trim() ? detail.instructions : null,
    toppingGroups,
  };

  // Read again: taking the identifier may have waited for a refill of the pool.
  state = yield select();
  const current = currentCartOrder(state);
  const order: CartOrder = { ...current, products: [...(current.products ?? []), item] };
  yield call(storeCartAndCalculateTotal, order);
  yield put(ProductDetailActions.setIsProductAddedToCart({ isProductAddedToCart: true }));
}

/** The cart's record of a checked group: the picked product with its toppings as priced. */
function mealDealGroupItem(
  state: RootState,
  group: WorkingMealDealGroup,
): CartMealDealGroup | undefined {
  const entry = pickedEntry(group);
  if (!entry) return undefined;
  const sizeId = entry.sizeId ?? null;
  const size = sizeId
    ? menuIndex(state.restaurant.restaurant)
        .product(entry.id)
        ?.product.sizes?.find((candidate) => candidate.id === sizeId)
    : undefined;
  return {
    id: group.id,
    name: group.name,
    selectedProduct: {
      productId: entry.id,
      productName: entry.name,
      sizeId,
      sizeName: size?.name ?? '',
      mealDealGroupId: group.id,
      toppingGroups: entry.toppingGroups.map((toppingGroup) => ({
        ...toppingGroup,
        toppings: toppingGroup.toppings.map((topping) => ({
          ...topping,
          unitPrice: topping.price,
          quantity: topping.quantityForOrder || topping.quantity || 1,
        })),
      })),
      ...(group.isEdited ? { instructions: entry.instructions ?? null } : {}),
    },
  };
}

/**
 * The working meal deal goes into the cart as a new item when every group has a product whose
 * choice groups were confirmed in the product detail screen; otherwise its groups are marked.
 * After an add the meal deal starts afresh for the next order.
 */
export function* addMealDealToCart({ mealDealId }: { mealDealId: string }) {
  let state: RootState = yield select();
  const restaurant = state.restaurant.restaurant;
  const working = state.mealDeals.allMealDeals.find((mealDeal) => mealDeal.id === mealDealId);
  if (!restaurant || !working) return;
  const mealDealGroups = working.mealDealGroups.map((group) =>
    checkMealDealGroup(group, MEAL_DEAL_GROUP_MESSAGES, false),
  );
  const checked: WorkingMealDeal = {
    ...working,
    mealDealGroups,
    isValid: mealDealGroups.every((group) => group.isValid),
  };
  // In the working list as it is when stored.
  const replaced = (next: WorkingMealDeal) =>
    state.mealDeals.allMealDeals.map((mealDeal) => (mealDeal.id === mealDealId ? next : mealDeal));
  if (!checked.isValid) {
    yield put(MealDealsActions.setAllMealDeals({ mealDeals: replaced(checked) }));
    return;
  }

  const prices = calculateExtraPrice(checked, state.checkout.isPickup);
  const groups = mealDealGroups.flatMap((group) => mealDealGroupItem(state, group) ?? []);
  const id: string = yield call(takeIdentifier, 'last');
  const item: CartMealDealItem = {
    id,
    mealDealId,
    name: checked.name,
    basePrice: prices.basePrice,
    unitPrice: prices.unitPrice,
    quantity: 1,
    mealDealGroups: groups,
  };

  // Read again: taking the identifier may have waited for a refill of the pool.
  state = yield select();
  const current = currentCartOrder(state);
  const order: CartOrder = { ...current, mealDeals: [...(current.mealDeals ?? []), item] };
  yield call(storeCartAndCalculateTotal, order);
  yield put(
    MealDealsActions.setAllMealDeals({
      mealDeals: replaced(resetWorkingMealDeal(restaurant, checked)),
    }),
  );
  yield put(MealDealsActions.setIsMealDealAddedToCart({ isMealDealAddedToCart: true }));
}

/**
 * Checks one meal deal group as a pick leaves it, counting the menu's preselection as chosen,
 * and marks its meal deal invalid while any of its groups is.
 */
export function* validateMealDealGroup({ mealDealGroupId }: { mealDealGroupId: string }) {
  const state: RootState = yield select();
  const all = state.mealDeals.allMealDeals;
  const target = all.find((mealDeal) =>
    mealDeal.mealDealGroups.some((group) => group.id === mealDealGroupId),
  );
  if (!target) return;
  const mealDealGroups = target.mealDealGroups.map((group) =>
    group.id === mealDealGroupId
      ? checkMealDealGroup(group, MEAL_DEAL_GROUP_MESSAGES, true)
      : group,
  );
  const checked: WorkingMealDeal = {
    ...target,
    mealDealGroups,
    isValid: mealDealGroups.every((group) => group.isValid !== false),
  };
  yield put(
    MealDealsActions.setAllMealDeals({
      mealDeals: all.map((mealDeal) => (mealDeal === target ? checked : mealDeal)),
    }),
  );
}

/** The meal deal and product items with the id leave the cart; ids of no item change nothing. */
export function* deleteCartItem({ id }: { id: string }) {
  const state: RootState = yield select();
  const current = selectCurrentCartOrder(state, Config.RESTAURANT_ID);
  if (!current) return;
  const order: CartOrder = { ...current };
  if (current.products) order.products = current.products.filter((item) => item.id !== id);
  if (current.mealDeals) order.mealDeals = current.mealDeals.filter((item) => item.id !== id);
  yield call(storeCartAndCalculateTotal, order);
}

/**
 * Changes the quantity of the meal deal or product item with the id by `by` units, kept from 1
 * to the most an order takes, and reprices the cart; ids of no item change nothing.
 */
export function* changeCartItemQuantity({ id, by }: { id: string; by: number }) {
  const state: RootState = yield select();
  const current = selectCurrentCartOrder(state, Config.RESTAURANT_ID);
  if (!current || !Number.isInteger(by)) return;
  const changed = <Item extends { id: string; quantity: number }>(items: Item[]) =>
    items.map((item) =>
      item.id === id
        ? { ...item, quantity: Math.min(MAX_ITEM_QUANTITY, Math.max(1, item.quantity + by)) }
        : item,
    );
  const order: CartOrder = { ...current };
  if (current.products) order.products = changed(current.products);
  if (current.mealDeals) order.mealDeals = changed(current.mealDeals);
  yield call(storeCartAndCalculateTotal, order);
}

/**
 * Whether the cart may be pruned against the restaurant: the reader accepts the record and its
 * menu offers something. An empty or refused menu says nothing about what is still on sale, and
 * pruning against it would empty the cart.
 */
function isMenuToPruneAgainst(restaurant: Restaurant): boolean {
  let menu: Restaurant | null | undefined;
  try {
    menu = readRestaurantWrapper({ restaurant }).restaurant;
  } catch {
    return false;
  }
  const offersProducts = !!menu?.categories?.some((category) => category.products?.length);
  return offersProducts || !!menu?.mealDeals?.length;
}

/** Prunes the current cart against the menu just loaded, then reprices what is left. */
export function* removeNonExistingProducts() {
  const state: RootState = yield select();
  const restaurant = state.restaurant.restaurant;
  const current = selectCurrentCartOrder(state, Config.RESTAURANT_ID);
  if (!restaurant || !current || !isMenuToPruneAgainst(restaurant)) return;
  yield call(storeCartAndCalculateTotal, pruneCartOrder(restaurant, current));
}

// The cart waits for the checkout options with its own busy flag and message.
const CART_FLAGS: CallFlags = {
  setBusy: (isCartLoading) => CartActions.setIsCartLoading({ isCartLoading }),
  setError: (cartErrorMessage) => CartActions.setCartErrorMessage({ cartErrorMessage }),
};

const readList = <Item>(value: Item[] | null | undefined): Item[] | undefined =>
  Array.isArray(value) ? value : undefined;

/**
 * Fetches the customer's saved cards and order count, which the checkout needs, into the
 * customer record. The cart screen opens the checkout when they have arrived.
 */
export function* getCheckoutOptions() {
  const state: RootState = yield select();
  const customer = selectCurrentCustomer(state, Config.RESTAURANT_ID);
  if (!customer) return;
  const context = selectCallContext(state, Config.RESTAURANT_ID);
  yield put(CartActions.setCartErrorMessage({ cartErrorMessage: null }));
  yield put(CartActions.setIsCartLoading({ isCartLoading: true }));

  const response: HttpResponse<CheckoutOptions | null | undefined> | undefined = yield call(
    callForCustomer<CheckoutOptions | null | undefined>,
    () => checkoutService.getCheckoutOptions(context),
    { location: 'CartSaga.getCheckoutOptions', reportData: customer.id, flags: CART_FLAGS },
  );
  if (!response) return;
  const body = response.data;
  if (typeof body !== 'object' || body === null) {
    yield call(endWithoutAnswer, CART_FLAGS);
    return;
  }

  const orderQuantity = body.customerOrderQuantity?.orderQuantity;
  yield put(
    AuthenticationActions.setCustomer({
      customer: {
        ...customer,
        customerCreditCards: readList(body.customerCreditCards) ?? [],
        orderQuantity: typeof orderQuantity === 'number' ? orderQuantity : null,
      },
    }),
  );
  yield put(CartActions.setIsGetCheckoutOptionsCompleted({ isGetCheckoutOptionsCompleted: true }));
  yield put(CartActions.setIsCartLoading({ isCartLoading: false }));
}
