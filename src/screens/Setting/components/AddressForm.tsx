/*
 * Lays out the address inputs, with searchable pickers for the city and the street and plain
 * inputs for the rest. It keeps no state: values and lists come from `form`, and every edit goes
 * back through its handlers.
 */
import { FormFieldInput } from '@/components/FormFieldInput';
import { CITY_LIST_RULE, SearchablePicker, STREET_LIST_RULE } from '@/components/SearchablePicker';
import type { AddressFieldName } from '@/models/AddressModel';
import { MSG_STREET_NOT_FROM_LIST } from '@/models/FormField';

import type { AddressForm as AddressFormState } from '../useAddressForm';

/**
 * Shown by the city picker only; the street picker gets an empty text instead.
 */
const NO_CITY_MATCH = 'Sajnáljuk, de a keresett szóra nincs találat';

export function AddressForm({ form }: { form: AddressFormState }) {
  // Ties one plain input to its field by name: 'bell' gives its value, both handlers and the test
  // id 'setting.bell'.
  const bind = (name: AddressFieldName) => ({
    field: form.field(name),
    onChangeText: form._change(name),
    onBlur: form._leave(name),
    testID: `setting.${name}`,
  });
  // The city separates editing from choosing, whereas the street uses one handler for both.
  return (
    <>
      <FormFieldInput {...bind('zip')} label="Irányítószám" keyboardType="number-pad" />
      <SearchablePicker
        data={form.cities}
        initClass={form.field('city')}
        onEdit={form._cityEdited}
        onChange={form._cityChanged}
        placeholder="Település"
        listRule={CITY_LIST_RULE}
        errorMsg={NO_CITY_MATCH}
        testID="setting.city"
      />
      <SearchablePicker
        data={form.streets}
        initClass={form.field('street')}
        onEdit={form._streetChanged}
        onChange={form._streetChanged}
        placeholder="Utca"
        listRule={STREET_LIST_RULE}
        notListedMessage={MSG_STREET_NOT_FROM_LIST}
        errorMsg=""
        testID="setting.street"
      />
      <FormFieldInput {...bind('number')} label="Házszám" />
      <FormFieldInput {...bind('floorDoor')} label="Emelet, ajtó" />
      <FormFieldInput {...bind('bell')} label="Kapucsengő" />
      <FormFieldInput {...bind('comment')} label="Egyéb címadat" />
    </>
  );
}
