import { useCallback, useEffect, useState } from 'react';

import { getCities, getStreets } from '@/actions';
import type { ServerAddress } from '@/api/wire/address';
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

const ERROR_TITLE = 'Hiba történt';

/** A fresh model around the same field objects, so that the screen redraws. */
function renewed(model: AddressModel): AddressModel {
  const fresh = new AddressModel();
  fresh.setFromState(model);
  return fresh;
}

function fieldOf(model: AddressModel, name: AddressFieldName): FormField {
  return model.get(name) as FormField;
}

/** The address under edit, its city and street catalogues, and the keyboard it follows. */
export function useAddressForm(active: boolean, edited: Partial<ServerAddress> | undefined) {
  const dispatch = useAppDispatch();
  const addresses = useAppSelector((state) => state.address.addresses);
  const cities = useAppSelector((state) => state.address.cities);
  const citiesWithZip = useAppSelector((state) => state.address.citiesWithZip);
  const streets = useAppSelector((state) => state.address.streets);
  const [address, setAddress] = useState(() => {
    const model = new AddressModel();
    if (edited) {
      model.setFromObject(edited);
    }
    return model;
  });
  const [, setCityId] = useState<Id | undefined>(undefined);
  const [keyboard, setKeyboard] = useState(false);

  const loadStreets = useCallback(
    async (cityKey: Id) => {
      const result = await dispatch(getStreets(cityKey));
      if (!result.success) {
        showAlert(ERROR_TITLE, result.message);
      }
    },
    [dispatch],
  );

  useEffect(() => {
    // The streets of the edited city, found through the stored addresses in that city; each
    // city's list is asked for once.
    const city = fieldOf(address, 'city').value;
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

  useEffect(() => {
    if (!active) {
      return undefined;
    }
    return subscribeKeyboardVisibility(setKeyboard);
  }, [active]);

  const change = (name: AddressFieldName) => (text: string) => {
    fieldOf(address, name).setValue(text);
    setAddress(renewed(address));
    if (name !== 'zip') {
      return;
    }
    const city = cityForZip(citiesWithZip, fieldOf(address, 'zip').value);
    if (city) {
      setCityId(city.id);
      fieldOf(address, 'city').setValue(city.name);
      fieldOf(address, 'street').setValue('');
      setAddress(renewed(address));
      void loadStreets(city.id);
    }
  };

  const leave = (name: AddressFieldName) => () => {
    const result = fieldOf(address, name).finalCheck();
    const fresh = renewed(address);
    if (result !== true) {
      fresh.set(name, result);
    }
    setAddress(fresh);
  };

  const cityChanged = (field: FormField, key: PickerKey) => {
    const fresh = renewed(address);
    fresh.set('city', field);
    setAddress(fresh);
    setCityId((current) => nextPickedId(current, key));
    if (key !== undefined && key !== KEEP_PICK) {
      void loadStreets(key);
    }
  };

  const streetChanged = (field: FormField) => {
    const fresh = renewed(address);
    fresh.set('street', field);
    setAddress(fresh);
  };

  /**
   * Checks every field, the city and the street held to their lists as when their pickers were
   * left; a failure redraws the form with each field's message.
   */
  const check = (): boolean => {
    const fieldsPassed = address.check() === true;
    const cityPassed = checkPickedField(fieldOf(address, 'city'), CITY_LIST_RULE, cities);
    const streetPassed = checkPickedField(
      fieldOf(address, 'street'),
      STREET_LIST_RULE,
      streets,
      MSG_STREET_NOT_FROM_LIST,
    );
    setAddress(renewed(address));
    return fieldsPassed && cityPassed && streetPassed;
  };

  return {
    address,
    cities,
    streets,
    keyboard,
    field: (name: AddressFieldName) => fieldOf(address, name),
    change,
    leave,
    cityChanged,
    streetChanged,
    check,
  };
}

export type AddressForm = ReturnType<typeof useAddressForm>;
