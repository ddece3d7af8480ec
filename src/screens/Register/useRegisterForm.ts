import { useCallback, useState } from 'react';

import { getStreets } from '@/actions';
import { useFieldForm } from '@/components/FormFieldInput';
import { cityForZip, KEEP_PICK, nextPickedId, type PickerKey } from '@/components/SearchablePicker';
import type { CityWithZip } from '@/api/wire/address';
import type { FormField } from '@/models/FormField';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import type { Id } from '@/store/ids';

import {
  checkRegisterForm,
  checkUserField,
  makeRegisterForm,
  type PlaceLists,
  recheckConfirmation,
  type RegisterAddressName,
  registrationBody,
  type RegisterUserName,
} from './registerForm';
import { ERROR_TITLE } from './registerTexts';

interface Catalogue extends PlaceLists {
  citiesWithZip: readonly CityWithZip[];
}

/** The registration form's fields: what the customer types, picks and leaves, and its checks. */
export function useRegisterForm(catalogue: Catalogue) {
  const dispatch = useAppDispatch();
  const { form, edit, latest, reset } = useFieldForm(makeRegisterForm);
  const [, setCityId] = useState<Id | undefined>(undefined);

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

  const _changeUser = (name: RegisterUserName) => (text: string) =>
    edit((draft) => draft.user[name].setValue(text));

  const _leaveUser = (name: RegisterUserName) => () =>
    edit((draft) => {
      checkUserField(draft.user, name);
      recheckConfirmation(draft.user, name);
    });

  /** A zip code of the catalogue fills in its city and loads the city's streets. */
  const _changeAddress = (name: RegisterAddressName) => (text: string) => {
    const city = edit((draft) => {
      draft.address[name].setValue(text);
      if (name !== 'zip') {
        return undefined;
      }
      const found = cityForZip(catalogue.citiesWithZip, draft.address.zip.value);
      if (found) {
        draft.address.city.setValue(found.name);
      }
      return found;
    });
    if (city) {
      void loadStreets(city.id);
    }
  };

  const _leaveAddress = (name: RegisterAddressName) => () =>
    edit((draft) => draft.address[name].finalCheck());

  const _cityEdited = (field: FormField) =>
    edit((draft) => {
      draft.address.city = field;
    });

  /** A city picked or left: a picked city's streets are loaded. */
  const _cityChanged = (field: FormField, key: PickerKey) => {
    _cityEdited(field);
    setCityId((current) => nextPickedId(current, key));
    if (key !== undefined && key !== KEEP_PICK) {
      void loadStreets(key);
    }
  };

  const _streetChanged = (field: FormField) =>
    edit((draft) => {
      draft.address.street = field;
    });

  /** Checks every field, each showing its own message; true when all passed. */
  const check = () => edit((draft) => checkRegisterForm(draft, catalogue));

  const body = (newsletter: boolean) => registrationBody(latest(), newsletter);

  /** The screen stays mounted; the next visitor must not find this customer's data in it. */
  const clear = () => {
    reset();
    setCityId(undefined);
  };

  return {
    form,
    _changeUser,
    _leaveUser,
    _changeAddress,
    _leaveAddress,
    _cityEdited,
    _cityChanged,
    _streetChanged,
    check,
    body,
    clear,
  };
}
