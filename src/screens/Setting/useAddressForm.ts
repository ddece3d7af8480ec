import { useCallback, useEffect, useState } from 'react';

import { getCities, getStreets } from '@/actions';
import type { ServerAddress } from '@/api/wire/address';
import { useFieldForm } from '@/components/FormFieldInput';
import {
  checkPickedField,
  CITY_LIST_RULE,
  cityForZip,
  KEEP_PICK,
  nextPickedId,
  type PickerKey,
  STREET_LIST_RULE,
} from '@/components/SearchablePicker';
import { type AddressFieldName, AddressModel } from '@/models/AddressModel';
import { type FormField, MSG_STREET_NOT_FROM_LIST } from '@/models/FormField';
import { showAlert } from '@/platform/alert';
import { subscribeKeyboardVisibility } from '@/platform/keyboard';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/ids';
import {
  selectAddresses,
  selectCities,
  selectCitiesWithZip,
  selectStreets,
} from '@/store/reducers/address';

const ERROR_TITLE = 'Hiba történt';

function fieldOf(model: AddressModel, name: AddressFieldName): FormField {
  return model.get(name) as FormField;
}

/** Whether the on-screen keyboard is up, followed while the form is shown. */
function useKeyboardUp(active: boolean): boolean {
  const [keyboard, setKeyboard] = useState(false);
  useEffect(() => {
    if (!active) {
      return undefined;
    }
    return subscribeKeyboardVisibility(setKeyboard);
  }, [active]);
  return keyboard;
}

/**
 * The catalogues the form needs when it opens: the streets of the edited city, found through the
 * stored addresses in that city (each city's list asked for once), and the cities.
 */
function useCataloguesOnOpen(active: boolean, city: string | undefined) {
  const dispatch = useAppDispatch();
  const addresses = useAppSelector(selectAddresses);
  const cities = useAppSelector(selectCities);
  useEffect(() => {
    const cityKeys = new Set<string>();
    for (const held of addresses) {
      if (held.telepules === city && held.city_id !== null && held.city_id !== undefined) {
        if (!cityKeys.has(String(held.city_id))) {
          cityKeys.add(String(held.city_id));
          void dispatch(getStreets(held.city_id));
        }
      }
    }
    if (active && cities.length === 0) {
      // A failure leaves the city picker with an empty list.
      void dispatch(getCities());
    }
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The address under edit, its city and street catalogues, and the keyboard it follows. */
export function useAddressForm(active: boolean, edited: Partial<ServerAddress> | undefined) {
  const dispatch = useAppDispatch();
  const cities = useAppSelector(selectCities);
  const citiesWithZip = useAppSelector(selectCitiesWithZip);
  const streets = useAppSelector(selectStreets);
  const { form: address, edit } = useFieldForm(() => {
    const model = new AddressModel();
    if (edited) {
      model.setFromObject(edited);
    }
    return model;
  });
  const [, setCityId] = useState<Id | undefined>(undefined);
  const keyboard = useKeyboardUp(active);
  useCataloguesOnOpen(active, fieldOf(address, 'city').value);

  const loadStreets = useCallback(
    async (cityKey: Id) => {
      const result = await dispatch(getStreets(cityKey));
      // Nothing comes back for a city that another pick has replaced meanwhile.
      if (result !== undefined && !result.success) {
        showAlert(ERROR_TITLE, result.message);
      }
    },
    [dispatch],
  );

  /** A zip code of the catalogue fills in its city, empties the street and loads the streets. */
  const _change = (name: AddressFieldName) => (text: string) => {
    const city = edit((draft) => {
      fieldOf(draft, name).setValue(text);
      const found =
        name === 'zip' ? cityForZip(citiesWithZip, fieldOf(draft, 'zip').value) : undefined;
      if (found) {
        fieldOf(draft, 'city').setValue(found.name);
        fieldOf(draft, 'street').setValue('');
      }
      return found;
    });
    if (city) {
      setCityId(city.id);
      void loadStreets(city.id);
    }
  };

  const _leave = (name: AddressFieldName) => () =>
    edit((draft) => fieldOf(draft, name).finalCheck());

  const _cityEdited = (field: FormField) => edit((draft) => draft.set('city', field));

  const _cityChanged = (field: FormField, key: PickerKey) => {
    _cityEdited(field);
    setCityId((current) => nextPickedId(current, key));
    if (key !== undefined && key !== KEEP_PICK) {
      void loadStreets(key);
    }
  };

  const _streetChanged = (field: FormField) => edit((draft) => draft.set('street', field));

  /**
   * Checks every field, the city and the street held to their lists as when their pickers were
   * left; the model to save when all pass, each field showing its own message otherwise.
   */
  const checkedAddress = (): AddressModel | undefined =>
    edit((draft) => {
      const fieldsPassed = draft.check() === true;
      const cityPassed = checkPickedField(fieldOf(draft, 'city'), CITY_LIST_RULE, cities);
      const streetPassed = checkPickedField(
        fieldOf(draft, 'street'),
        STREET_LIST_RULE,
        streets,
        MSG_STREET_NOT_FROM_LIST,
      );
      return fieldsPassed && cityPassed && streetPassed ? draft : undefined;
    });

  return {
    address,
    cities,
    streets,
    keyboard,
    field: (name: AddressFieldName) => fieldOf(address, name),
    _change,
    _leave,
    _cityEdited,
    _cityChanged,
    _streetChanged,
    checkedAddress,
  };
}

export type AddressForm = ReturnType<typeof useAddressForm>;
