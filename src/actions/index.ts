export { getSupportedVersion } from './version';
export {
  screenStartLoading,
  screenStopLoading,
  uiStartLoading,
  uiStopLoading,
} from '@/store/deviceActions';
export {
  addItemToCart,
  changeItemQuantity,
  checkCoupon,
  endPayment,
  finalCheck,
  modifyItem,
  orderFinish,
  removeCoupon,
  removeItemFromCart,
  resetCart,
  sendCart,
  setDiscount,
  setDiscountGift,
} from './cart';
export { getCarte, getFoodInfo } from './carte';
export {
  authForgottenPassword,
  authGetUser,
  authGetUserDataByToken,
  authLogOut,
  authSaveForgottenPassword,
  deleteCardToken,
  deleteUser,
  modifyUserData,
  tryAuth,
} from './auth';
export {
  getAboutUs,
  getBasicActions,
  getContacts,
  getLegals,
  getOpeningHours,
  getPaymentMethods,
  getRestaurantIcon,
  getRestaurantInfo,
} from './restaurant';
export {
  deleteAddress,
  getAddresses,
  getCities,
  getStreets,
  removeAddresses,
  saveAddress,
  setAddressFromState,
  setSelectedAddress,
} from './address';
