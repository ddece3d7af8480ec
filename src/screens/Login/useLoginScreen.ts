import { useCallback, useEffect, useState } from 'react';

import {
  authForgottenPassword,
  authGetUser,
  screenStartLoading,
  screenStopLoading,
  tryAuth,
} from '@/actions';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { type AccountNavigation, returnToProfile } from './accountNavigation';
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
    const passed = checkLoginForm(form);
    redraw();
    if (!passed) {
      return;
    }
    const result = await dispatch(
      tryAuth('login', { email: form.email.value ?? '', password: form.password.value ?? '' }),
    );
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

  return { form, screenLoading, changeText, leave, _login, _forgottenPassword };
}
