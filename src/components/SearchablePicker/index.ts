export { SearchablePicker } from './SearchablePicker';
export type { SearchablePickerProps } from './SearchablePicker';
export { filterEntries, foldText, isListedName, type PickerEntry } from './foldText';
export { KEEP_PICK, nextPickedId, type PickerKey } from './pickerKey';
export { cityForZip, ZIP_LENGTH } from './zipLookup';
export {
  breaksListRule,
  checkPickedField,
  CITY_LIST_RULE,
  type ListRule,
  STREET_LIST_RULE,
} from './listRule';
export { PickerScrollContext } from './pickerScroll';
