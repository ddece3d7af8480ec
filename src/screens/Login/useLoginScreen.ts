import { useCallback, useEffect, useRef, useState } from 'react';

import {
  authForgottenPassword,
  authGetUser,
  screenStartLoading,
  screenStopLoading,
  tryAuth,
} from '@/actions';
import type { LoginResult } from '@/actions/auth';
import { type AccountNavigation, returnToProfile } from '@/app/navigation/accountNavigation';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { checkLoginForm, makeLoginForm } from './loginForm';
import { ERROR_TITLE, LOGIN_FAILED, REMINDER_SENT } from './loginTexts';
import { useRedraw } from './useRedraw';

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
  const screenLoading = useAppSelector((state) => state.device.screenLoading);
  const [form] = useState(makeLoginForm);
  const redraw = useRedraw();
  // One login at a time: the button and both inputs' submit keys start it.
  const [loggingIn, setLoggingIn] = useState(false);
  const loginRunning = useRef(false);

  useEffect(() => {
    dispatch(screenStartLoading());
    // Only to restore a stored login; the form stays on screen whatever comes back.
    void dispatch(authGetUser())
      .catch(() => false)
      .then(() => dispatch(screenStopLoading()));
  }, [dispatch]);

  const changeText = useCallback(
    (name: 'email' | 'password') => (text: string) => {
      form[name].setValue(text);
      redraw();
    },
    [form, redraw],
  );

  const leave = useCallback(
    (name: 'email' | 'password') => () => {
      form[name].finalCheck();
      redraw();
    },
    [form, redraw],
  );

  const _login = useCallback(async () => {
    if (loginRunning.current) {
      return;
    }
    const passed = checkLoginForm(form);
    redraw();
    if (!passed) {
      return;
    }
    loginRunning.current = true;
    setLoggingIn(true);
    let result: LoginResult;
    try {
      result = await dispatch(
        tryAuth('login', { email: form.email.value ?? '', password: form.password.value ?? '' }),
      );
    } finally {
      loginRunning.current = false;
      setLoggingIn(false);
    }
    if (result === true) {
      // The screen stays mounted after a logout; the password must not wait there for the next one.
      form.password.setValue('');
      returnToProfile(navigation);
      return;
    }
    const refusal = refusalMessage(result);
    showAlert(ERROR_TITLE, refusal ?? LOGIN_FAILED);
  }, [dispatch, form, navigation, redraw]);

  const _forgottenPassword = useCallback(async () => {
    const passed = form.email.finalCheck() === true;
    redraw();
    if (!passed) {
      return;
    }
    const result = await dispatch(authForgottenPassword(form.email.value ?? ''));
    if (result.success) {
      showAlert('', REMINDER_SENT);
    } else {
      showAlert(ERROR_TITLE, result.message);
    }
  }, [dispatch, form, redraw]);

  return { form, screenLoading, loggingIn, changeText, leave, _login, _forgottenPassword };
}
