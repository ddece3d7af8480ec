import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { authGetUser, tryAuth } from '@/actions';
import type { ApiResult } from '@/api';
import type { AccountNavigation } from '@/app/navigation/accountNavigation';
import { useScreenLoadingWhileShown, useStillShown } from '@/app/navigation/useScreenPresence';
import { showAlert } from '@/platform/alert';
import type { AppState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectScreenLoading } from '@/store/reducers/device';

import { CONSENT_MISSING, ERROR_TITLE } from './registerTexts';
import { useCityCatalogue } from './useCityCatalogue';
import { useRegisterForm } from './useRegisterForm';

export interface Consent {
  newsletter: boolean;
  legals: boolean;
}

const NO_CONSENT: Consent = { newsletter: false, legals: false };

/**
 * The screen's start: a customer already logged in goes to the login screen (which leads on to
 * the profile); anyone else gets the form, with the city catalogue asked for again once it shows.
 */
function useRegisterStart(
  navigation: AccountNavigation,
  catalogue: ReturnType<typeof useCityCatalogue>,
) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const screenLoading = useAppSelector(selectScreenLoading);
  const loading = useScreenLoadingWhileShown(navigation);
  const stillShown = useStillShown(navigation);
  const formShown = useRef(false);
  const loadingSeen = useRef(false);

  useLayoutEffect(() => {
    loading.start();
    if (catalogue.catalogueEmpty) {
      void catalogue.loadCities();
    }
    // A stored login found once the customer has left the form leads nowhere.
    const shown = stillShown();
    void dispatch(authGetUser())
      .catch(() => false)
      .then(() => {
        if (store.getState().auth.user && shown()) {
          navigation.navigate('Login');
        }
        // Cleared on both roads: the login screen shows only its placeholder while it is set.
        loading.stop();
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

  return screenLoading;
}

export function useRegisterScreen(navigation: AccountNavigation) {
  const dispatch = useAppDispatch();
  const catalogue = useCityCatalogue();
  const screenLoading = useRegisterStart(navigation, catalogue);
  const stillShown = useStillShown(navigation);
  const fields = useRegisterForm(catalogue);
  const [consent, setConsent] = useState<Consent>(NO_CONSENT);
  // One registration at a time; the button shows it while it runs.
  const [registering, setRegistering] = useState(false);
  const registrationRunning = useRef(false);

  const _toggle = (name: keyof Consent) => () =>
    setConsent((current) => ({ ...current, [name]: !current[name] }));

  const _register = async () => {
    if (registrationRunning.current) {
      return;
    }
    if (!fields.check()) {
      return;
    }
    if (!consent.legals) {
      showAlert(ERROR_TITLE, CONSENT_MISSING);
      return;
    }
    registrationRunning.current = true;
    setRegistering(true);
    const shown = stillShown();
    let result: ApiResult;
    try {
      result = await dispatch(tryAuth('register', fields.body(consent.newsletter)));
    } finally {
      registrationRunning.current = false;
      setRegistering(false);
    }
    if (result.success) {
      fields.clear();
      setConsent(NO_CONSENT);
      if (shown()) {
        navigation.navigate('Profile');
      }
    } else if (shown()) {
      showAlert(ERROR_TITLE, result.message);
    }
  };

  return {
    form: fields.form,
    _changeUser: fields._changeUser,
    _leaveUser: fields._leaveUser,
    _changeAddress: fields._changeAddress,
    _leaveAddress: fields._leaveAddress,
    _cityEdited: fields._cityEdited,
    _cityChanged: fields._cityChanged,
    _streetChanged: fields._streetChanged,
    consent,
    screenLoading,
    registering,
    cities: catalogue.cities,
    streets: catalogue.streets,
    _toggle,
    _register,
  };
}
