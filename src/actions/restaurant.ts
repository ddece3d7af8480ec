export {
  setAboutUs,
  setBasicActions,
  setContacts,
  setDelayMsg,
  setIcon,
  setLegals,
  setPaymentMethods,
  setRestaurantInfo,
} from './restaurant/restaurantActionBuilders';
export {
  getAboutUs,
  getBasicActions,
  getContacts,
  getLegals,
  getOpeningHours,
  getPaymentMethods,
  getRestaurantIcon,
  getRestaurantInfo,
  PAYMENT_METHODS_FAILED_MESSAGE,
  PAYMENT_METHODS_FAILED_TITLE,
} from './restaurant/restaurantLoads';
