/*
 * Draws the delivery address part of the registration form. Plain inputs are wired by name through
 * `bind`, while city and street are searchable pickers that receive the whole FormField and report
 * it back through their own callbacks. All values live with the caller; nothing is stored here.
 */
import type { City, Street } from '@/api/wire/address';
import { FormFieldInput } from '@/components/FormFieldInput';
import {
  type PickerKey,
  CITY_LIST_RULE,
  SearchablePicker,
  STREET_LIST_RULE,
} from '@/components/SearchablePicker';
import { type FormField, MSG_STREET_NOT_FROM_LIST } from '@/models/FormField';

import type { RegisterAddressFields, RegisterAddressName } from '../registerForm';
import { NO_CITY_MATCH } from '../registerTexts';

export interface AddressFieldsProps {
  address: RegisterAddressFields;
  cities: readonly City[];
  streets: readonly Street[];
  /**
   * Called in two steps: with the field's name while rendering, then with the text at each change.
   */
  change: (name: RegisterAddressName) => (text: string) => void;
  leave: (name: RegisterAddressName) => () => void;
  /** At each keystroke in the city picker. */
  cityEdited: (field: FormField) => void;
  /**
   * Gets the key of the entry beside the field, which the street callback does without.
   */
  cityChanged: (field: FormField, key: PickerKey) => void;
  /** At each keystroke in the street picker, after a pick and when it is left. */
  streetChanged: (field: FormField) => void;
}

export function AddressFields({
  address,
  cities,
  streets,
  change,
  leave,
  cityEdited,
  cityChanged,
  streetChanged,
}: AddressFieldsProps) {
  // For 'zip' this gives the field `address.zip`, its two handlers and the test id `register.zip`.
  // Spread first, so a prop written after it would win.
  const bind = (name: RegisterAddressName) => ({
    field: address[name],
    onChangeText: change(name),
    onBlur: leave(name),
    testID: `register.${name}`,
  });
  // The pickers bypass `change` and `leave`. A street has its own message for text outside the
  // list, passed as `notListedMessage`, and so its `errorMsg` is empty; the city uses `errorMsg`
  // for NO_CITY_MATCH.
  return (
    <>
      <FormFieldInput {...bind('zip')} label="Irányítószám" keyboardType="number-pad" />
      <SearchablePicker
        data={cities}
        initClass={address.city}
        onEdit={cityEdited}
        onChange={cityChanged}
        placeholder="Település"
        listRule={CITY_LIST_RULE}
        errorMsg={NO_CITY_MATCH}
        testID="register.city"
      />
      <SearchablePicker
        data={streets}
        initClass={address.street}
        onEdit={streetChanged}
        onChange={streetChanged}
        placeholder="Utca"
        listRule={STREET_LIST_RULE}
        notListedMessage={MSG_STREET_NOT_FROM_LIST}
        errorMsg=""
        testID="register.street"
      />
      <FormFieldInput {...bind('number')} label="Házszám" autoCapitalize="words" />
      <FormFieldInput {...bind('floorDoor')} label="Emelet, ajtó" autoCapitalize="words" />
      <FormFieldInput {...bind('bell')} label="Kapucsengő" />
      <FormFieldInput {...bind('comment')} label="Egyéb címadat" />
    </>
  );
}
