import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { authGetUser, getStreets, screenStartLoading, screenStopLoading, tryAuth } from '@/actions';
import { cityForZip, KEEP_PICK, nextPickedId, type PickerKey } from '@/components/SearchablePicker';
import type { ApiResult } from '@/api';
import type { AccountNavigation } from '@/app/navigation/accountNavigation';
import type { FormField } from '@/models/FormField';
import { showAlert } from '@/platform/alert';
import type { AppState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/ids';

import { useRedraw } from '../Login/useRedraw';
import {
  checkRegisterForm,
  checkUserField,
  makeRegisterForm,
  recheckConfirmation,
  type RegisterAddressName,
  registrationBody,
  type RegisterUserName,
} from './registerForm';
import { CONSENT_MISSING, ERROR_TITLE } from './registerTexts';
import { useCityCatalogue } from './useCityCatalogue';

export interface Consent {
  newsletter: boolean;
  legals: boolean;
}

export function useRegisterScreen(navigation: AccountNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const screenLoading = useAppSelector((state) => state.device.screenLoading);
  const catalogue = useCityCatalogue();
  const [form, setForm] = useState(makeRegisterForm);
  const [consent, setConsent] = useState<Consent>({ newsletter: false, legals: false });
  const [, setCityId] = useState<Id | undefined>(undefined);
  // One registration at a time; the button shows it while it runs.
  const [registering, setRegistering] = useState(false);
  const registrationRunning = useRef(false);
  const redraw = useRedraw();
  const formShown = useRef(false);
  const loadingSeen = useRef(false);

  useLayoutEffect(() => {
    dispatch(screenStartLoading());
    if (catalogue.catalogueEmpty) {
      void catalogue.loadCities();
    }
    void dispatch(authGetUser())
      .catch(() => false)
      .then(() => {
        if (store.getState().auth.user) {
          navigation.navigate('Login');
        }
        // Cleared on both roads: the login screen shows only its placeholder while it is set.
        dispatch(screenStopLoading());
      });
    // Only before the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first render still reads the flag from before this screen set it; the form is shown
  // only once the flag has been seen set and then cleared again.
  useEffect(() => {
    if (screenLoading) {
      loadingSeen.current = true;
      return;
    }
    if (loadingSeen.current && !formShown.current) {
      formShown.current = true;
      void catalogue.loadCities();
    }
  }, [screenLoading, catalogue]);

  const loadStreets = useCallback(
    async (cityKey: Id) => {
      const result = await dispatch(getStreets(cityKey));
      if (!result.success) {
        showAlert(ERROR_TITLE, result.message);
      }
    },
    [dispatch],
  );

  const changeUser = (name: RegisterUserName) => (text: string) => {
    form.user[name].setValue(text);
    redraw();
  };

  const leaveUser = (name: RegisterUserName) => () => {
    checkUserField(form.user, name);
    recheckConfirmation(form.user, name);
    redraw();
  };

  const changeAddress = (name: RegisterAddressName) => (text: string) => {
    form.address[name].setValue(text);
    redraw();
    if (name !== 'zip') {
      return;
    }
    const city = cityForZip(catalogue.citiesWithZip, form.address.zip.value);
    if (city) {
      form.address.city.setValue(city.name);
      redraw();
      void loadStreets(city.id);
    }
  };

  const leaveAddress = (name: RegisterAddressName) => () => {
    form.address[name].finalCheck();
    redraw();
  };

  const cityChanged = (field: FormField, key: PickerKey) => {
    setForm((current) => ({ ...current, address: { ...current.address, city: field } }));
    setCityId((current) => nextPickedId(current, key));
    redraw();
    if (key !== undefined && key !== KEEP_PICK) {
      void loadStreets(key);
    }
  };

  const streetChanged = (field: FormField) => {
    setForm((current) => ({ ...current, address: { ...current.address, street: field } }));
  };

  const toggle = (name: keyof Consent) => () =>
    setConsent((current) => ({ ...current, [name]: !current[name] }));

  const _register = async () => {
    if (registrationRunning.current) {
      return;
    }
    const passed = checkRegisterForm(form, catalogue);
    redraw();
    if (!passed) {
      return;
    }
    if (!consent.legals) {
      showAlert(ERROR_TITLE, CONSENT_MISSING);
      return;
    }
    registrationRunning.current = true;
    setRegistering(true);
    let result: ApiResult;
    try {
      result = await dispatch(tryAuth('register', registrationBody(form, consent.newsletter)));
    } finally {
      registrationRunning.current = false;
      setRegistering(false);
    }
    if (result.success) {
      // The screen stays mounted; the next visitor must not find this customer's data in it.
      setForm(makeRegisterForm());
      setConsent({ newsletter: false, legals: false });
      setCityId(undefined);
      navigation.navigate('Profile');
    } else {
      showAlert(ERROR_TITLE, result.message);
    }
  };

  return {
    form,
    consent,
    screenLoading,
    registering,
    cities: catalogue.cities,
    streets: catalogue.streets,
    changeUser,
    leaveUser,
    changeAddress,
    leaveAddress,
    cityChanged,
    streetChanged,
    toggle,
    _register,
  };
}
