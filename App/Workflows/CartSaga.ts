import type { AxiosResponse } from 'axios';
import { call, put, select } from 'redux-saga/effects';

import { Config } from '../Config';
import { pruneCartOrder } from '../Services/cartPruning';
import { calculateProductUnitPriceFromProduct } from '../Services/cartService';
import { type CheckoutOptions, checkoutService } from '../Services/checkoutService';
import {
  checkToppingGroups,
  findMenuProduct,
  type ToppingGroupMessages,
} from '../Services/productService';
import { AuthenticationActions } from '../State/authentication';
import { findCustomer, findToken } from '../State/authentication/selectors';
import { CartActions } from '../State/cart';
import type {
  CartOrder,
  CartProductItem,
  CartProductToppingGroup,
} from '../State/cart/cartOrderRecord';
import { emptyCartOrder } from '../State/cart/cartOrderRecord';
import { findCartOrder } from '../State/cart/selectors';
import { ProductDetailActions } from '../State/productDetail';
import { requestLanguage } from '../State/restaurant/selectors';
import type { RootState } from '../State/store';
import { translate } from '../Translations';
import { calculateOrderTotal } from './CheckoutSaga';
import { type CallFlags, callForCustomer, endWithoutAnswer } from './customerCalls';
import { takeIdentifier } from './identifierPool';

const TOPPING_GROUP_MESSAGES: ToppingGroupMessages = {
  atLeast: (min) => translate('YouMustSelectAtLeastItems', [min]),
  atMost: (max) => translate('YouMustSelectMaxItems', [max]),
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
  yield put(CartActions.setCart({ order }));
  yield call(calculateOrderTotal, order);
}

// Counts multiply a topping's price only where its group allows a topping more than once, so
// the item holds the count that was priced; a repriced cart then keeps the price shown.
function pricedCount(allowMultiple: boolean, quantityForOrder: number | null | undefined) {
  return allowMultiple && quantityForOrder && quantityForOrder > 1 ? quantityForOrder : 1;
}

/** The configured product goes into the cart as a new item, when its choice groups pass. */
export function* addProduct() {
  const passed: boolean = yield call(validateProductDetailToppingGroups);
  if (!passed) {
    yield put(
      ProductDetailActions.setProductDetailErrorMessage({
        errorMessage: translate('PleaseFillTheDetails'),
      }),
    );
    return;
  }

  let state: RootState = yield select();
  const detail = state.productDetail;
  const match = findMenuProduct(state.restaurant.restaurant, detail.selectedProductId);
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
  const current =
    findCartOrder(state.cart, Config.RESTAURANT_ID) ?? emptyCartOrder(Config.RESTAURANT_ID);
  const order: CartOrder = { ...current, products: [...(current.products ?? []), item] };
  yield call(storeCartAndCalculateTotal, order);
  yield put(ProductDetailActions.setIsProductAddedToCart({ isProductAddedToCart: true }));
}

/** The meal deal and product items with the id leave the cart; ids of no item change nothing. */
export function* deleteCartItem({ id }: { id: string }) {
  const state: RootState = yield select();
  const current = findCartOrder(state.cart, Config.RESTAURANT_ID);
  if (!current) return;
  const order: CartOrder = { ...current };
  if (current.products) order.products = current.products.filter((item) => item.id !== id);
  if (current.mealDeals) order.mealDeals = current.mealDeals.filter((item) => item.id !== id);
  yield call(storeCartAndCalculateTotal, order);
}

/** Prunes the current cart against the menu just loaded, then reprices what is left. */
export function* removeNonExistingProducts() {
  const state: RootState = yield select();
  const restaurant = state.restaurant.restaurant;
  const current = findCartOrder(state.cart, Config.RESTAURANT_ID);
  if (!restaurant || !current) return;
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
  const customer = findCustomer(state.authentication, Config.RESTAURANT_ID);
  if (!customer) return;
  yield put(CartActions.setCartErrorMessage({ cartErrorMessage: null }));
  yield put(CartActions.setIsCartLoading({ isCartLoading: true }));

  const response: AxiosResponse<CheckoutOptions | null | undefined> | undefined = yield call(
    callForCustomer<CheckoutOptions | null | undefined>,
    () =>
      checkoutService.getCheckoutOptions(
        findToken(state.authentication, Config.RESTAURANT_ID),
        requestLanguage(state.restaurant),
        customer.id,
      ),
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
