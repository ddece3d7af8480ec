export {
  addCartItem,
  modifyCartItem,
  removeItem,
  resetCart,
  setCartLoaded,
  setCartTotal,
  setCoupon,
  setDiscount,
  setDiscountGift,
  setDiscounts,
  setItemQuantity,
} from './cart/cartActionBuilders';
export { cartInfoBody } from './cart/cartBodies';
export { checkCoupon } from './cart/checkCoupon';
export { endPayment, type PaymentEnd } from './cart/endPayment';
export { finalCheck } from './cart/finalCheck';
export {
  addItemToCart,
  changeItemQuantity,
  modifyItem,
  NO_SUCH_LINE,
  NOTHING_TO_REMOVE,
  removeCoupon,
  removeItemFromCart,
  type QuantityDirection,
} from './cart/localCart';
export { orderFinish, type OrderOutcome } from './cart/orderFinish';
export {
  buildBrowserRecord,
  buildOrderSuperShop,
  carriedSpendingPoints,
  type WindowSize,
} from './cart/orderRecords';
export { sendCart } from './cart/sendCart';
