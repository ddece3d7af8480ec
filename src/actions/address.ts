export {
  addAddress,
  modifyAddress,
  removeAddress,
  removeAddresses,
  setAddresses,
  setCities,
  setCitiesWithZip,
  setLastAddressId,
  setSelectedAddress,
  setStreets,
} from './address/addressActionBuilders';
export {
  deleteAddress,
  getAddresses,
  saveAddress,
  setAddressFromState,
  type SaveAddressResult,
} from './address/addressList';
export { getCities, getStreets } from './address/placeCatalogues';
