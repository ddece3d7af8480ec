/*
 * Runs the login screen: it tries to restore a stored login on mount, keeps the two fields, and
 * sends logins and password reminders. Field changes and checks go through `edit`; a check's
 * result, handed back by `edit`, decides whether a request is made, and the values to send are
 * then read with `latest`. A successful login clears the password and leads to the profile, while
 * a failed one ends in an alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { authForgottenPassword, authGetUser, tryAuth } from '@/actions';
import type { LoginResult } from '@/actions/auth';
import { type AccountNavigation, returnToProfile } from '@/app/navigation/accountNavigation';
import { useScreenLoadingWhileShown, useStillShown } from '@/app/navigation/useScreenPresence';
import { useFieldForm } from '@/components/FormFieldInput';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectScreenLoading } from '@/store/reducers/device';

import { checkLoginForm, makeLoginForm } from './loginForm';
import { ERROR_TITLE, LOGIN_FAILED, REMINDER_SENT } from './loginTexts';

/**
 * Tells a refusal from other results: `{ success: false, message: 'x' }` gives 'x', a refusal
 * without a string message gives an empty string, and the rest give undefined. `_login` puts its
 * general text in place of undefined only, since `??` keeps an empty string.
 */
function refusalMessage(result: unknown): string | undefined {
  if (result === null || typeof result !== 'object') {
    return undefined;
  }
  const { success, message } = result as { success?: unknown; message?: unknown };
  if (success !== false) {
    return undefined;
  }
  return typeof message === 'string' ? message : '';
}

export function useLoginScreen(navigation: AccountNavigation) {
  const dispatch = useAppDispatch();
  const screenLoading = useAppSelector(selectScreenLoading);
  const loading = useScreenLoadingWhileShown(navigation);
  const stillShown = useStillShown(navigation);
  const { form, edit, latest } = useFieldForm(makeLoginForm);
  // One login at a time: the button and both inputs' submit keys start it.
  const [loggingIn, setLoggingIn] = useState(false);
  // The ref changes at once, whereas `loggingIn` would still read false in a second tap handled
  // before the next render; the state is there to redraw the button.
  const loginRunning = useRef(false);

  // The catch stands before the `then`, so a failed lookup also ends the loading and lets the form
  // appear.
  useEffect(() => {
    loading.start();
    // Only to restore a stored login; the form stays on screen whatever comes back.
    void dispatch(authGetUser())
      .catch(() => false)
      .then(loading.stop);
  }, [dispatch, loading]);

  const _changeText = useCallback(
    (name: 'email' | 'password') => (text: string) => edit((draft) => draft[name].setValue(text)),
    [edit],
  );

  const _leave = useCallback(
    (name: 'email' | 'password') => () => edit((draft) => draft[name].finalCheck()),
    [edit],
  );

  const _login = useCallback(async () => {
    if (loginRunning.current) {
      return;
    }
    // The check runs before the lock is taken, so a form that fails it leaves nothing to release.
    if (!edit(checkLoginForm)) {
      return;
    }
    const { email, password } = latest();
    loginRunning.current = true;
    setLoggingIn(true);
    // A customer who has left the form meanwhile is taken nowhere and told nothing.
    const shown = stillShown();
    let result: LoginResult;
    try {
      result = await dispatch(
        tryAuth('login', { email: email.value ?? '', password: password.value ?? '' }),
      );
    } finally {
      // Released in `finally`, so a login that throws does not leave the button disabled and later
      // tries turned away.
      loginRunning.current = false;
      setLoggingIn(false);
    }
    if (result === true) {
      // The screen stays mounted after a logout; the password must not wait there for the next one.
      edit((draft) => draft.password.setValue(''));
      if (shown()) {
        returnToProfile(navigation);
      }
      return;
    }
    if (shown()) {
      showAlert(ERROR_TITLE, refusalMessage(result) ?? LOGIN_FAILED);
    }
  }, [dispatch, edit, latest, navigation, stillShown]);

  // Only the e-mail is checked, so a reminder can be asked for while the password is empty.
  const _forgottenPassword = useCallback(async () => {
    if (!edit((draft) => draft.email.finalCheck() === true)) {
      return;
    }
    const result = await dispatch(authForgottenPassword(latest().email.value ?? ''));
    if (result.success) {
      showAlert('', REMINDER_SENT);
    } else {
      showAlert(ERROR_TITLE, result.message);
    }
  }, [dispatch, edit, latest]);

  return { form, screenLoading, loggingIn, _changeText, _leave, _login, _forgottenPassword };
}
