export {
  addSavedCard,
  deleteSavedCard,
  getBalance,
  getSavedCard,
  NO_SAVED_CARD,
} from './superShop/cardOperations';
export type { SavedCardResult } from './superShop/cardOperations';
export { getAchievablePoints } from './superShop/pointsOperations';
export {
  deleteSuperShopDetails,
  removeAchievablePointsFromStore,
  removeCardBalanceFromStore,
  removeCardDetailsFromStore,
  removeSpendingPointsFromStore,
  setSpendingPointsToStore,
  updateIsSavedOptionInStore,
  updateIsUsingOptionInStore,
} from './superShop/storeOperations';
export {
  removeAchievablePoints,
  removeBalance,
  removeCardDetails,
  removeSpendingPoints,
  setAchievablePoints,
  setBalance,
  setCardDetails,
  setSpendingPoints,
  updateIsSavedOption,
  updateIsUsingOption,
} from './superShop/superShopActionBuilders';
export {
  type AchievablePointsArgs,
  type SubmitCardArgs,
  SuperShopApi,
  SuperShopArgumentError,
  SuperShopRefusalError,
} from './superShop/SuperShopApi';
export type { SuperShopResult } from './superShop/superShopResult';
