// Every workflow that the start screens do not run, in one module, taken in with the later
// screens (see laterCode and the registry in index.ts).
export {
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
  updateAddress,
  updateCustomerInfo,
} from './AuthenticationSaga';
export {
  addMealDealToCart,
  addProduct,
  changeCartItemQuantity,
  deleteCartItem,
  getCheckoutOptions,
  removeNonExistingProducts,
  validateMealDealGroup,
} from './CartSaga';
export {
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
export { getAddress } from './GoogleSaga';
export { setSelectedProductId, updateProductContent } from './MealDealsSaga';
export { updateNotificationState } from './NotificationSaga';
export { getOrder, getOrders } from './OrderSaga';
export {
  decreaseQuantity,
  decreaseToppingCount,
  deselectTopping,
  increaseQuantity,
  increaseToppingCount,
  selectTopping,
  setSelectedSizeIdAndResetToppingGroups,
  setSelectedToppingsForMealDeal,
} from './ProductDetailSaga';
export { getTextContent } from './TextContentSaga';
