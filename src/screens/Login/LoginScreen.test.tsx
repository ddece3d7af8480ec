/*
 * Renders the login screen with the three auth actions and the alert replaced by mocks, then
 * drives it through its test IDs. The cases check when the form appears and which field errors,
 * alerts and navigation follow a press. `beforeEach` gives the stored-login lookup a default
 * answer, because the screen dispatches it on mount and the form waits for it to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { authForgottenPassword, authGetUser, tryAuth } from '@/actions';
import { ApiResult } from '@/api';
import { showAlert } from '@/platform/alert';
import { makeState } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { makeScreenNavigation } from '@/test/screenNavigation';

import { LoginScreen } from './LoginScreen';

// The other exports stay real through `requireActual`; just the three actions the login hook
// dispatches are replaced.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  return {
    ...actual,
    authGetUser: jest.fn(),
    tryAuth: jest.fn(),
    authForgottenPassword: jest.fn(),
  };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Builds an action creator that ignores its arguments and returns a thunk resolving to `result`,
 * which is what the hook awaits from `dispatch`.
 */
const thunkOf = (result: unknown) => () => async () => result;

async function renderLogin() {
  const { navigation } = makeScreenNavigation({ navigate: jest.fn(), toggleDrawer: jest.fn() });
  const props = {
    navigation,
    route: { key: 'Login-1', name: 'Login' },
  } as unknown as ComponentProps<typeof LoginScreen>;
  const rendered = renderWithStore(<LoginScreen {...props} />, makeState());
  // Waits for the placeholder to give way to the form; typing or pressing before that would find
  // no input.
  await screen.findByTestId('login.email');
  return { ...rendered, navigation };
}

async function press(testID: string) {
  // The async `act` lets the handler's awaited dispatch and the state updates after it settle
  // before the caller asserts.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

beforeEach(() => {
  jest.mocked(authGetUser).mockImplementation(thunkOf(false) as never);
  // `mockReset` also drops the implementation, so one case's result cannot carry over to the next;
  // `mockClear` on the alert forgets its calls.
  jest.mocked(tryAuth).mockReset();
  jest.mocked(authForgottenPassword).mockReset();
  jest.mocked(showAlert).mockClear();
});

it('shows the form once the stored login has been looked at, even when that failed', async () => {
  // The thunk rejects, so the form can appear only if the hook ends the loading after a failure
  // too.
  jest.mocked(authGetUser).mockImplementation((() => async () => {
    throw new Error('hiba');
  }) as never);
  const { store } = await renderLogin();
  expect(store.getState().device.screenLoading).toBe(false);
});

it('an empty e-mail stops the login before the password is looked at', async () => {
  await renderLogin();
  await press('login.submit');
  expect(screen.getByTestId('login.email.error')).toHaveTextContent('Mező kitöltése kötelező.');
  expect(screen.queryByTestId('login.password.error')).toBeNull();
  expect(tryAuth).not.toHaveBeenCalled();
});

// The empty object in the last case has no `success: false`, so it does not count as a refusal and
// the general failure text is shown.
it.each([
  ['logged in', true, undefined],
  [
    'refused',
    { success: false, message: 'Hibás e-mail cím vagy jelszó!' },
    'Hibás e-mail cím vagy jelszó!',
  ],
  ['no answer', {}, 'A bejelentkezés közben hiba történt!'],
])('a login that is %s', async (_case, result, message) => {
  jest.mocked(tryAuth).mockImplementation(thunkOf(result) as never);
  const { navigation } = await renderLogin();
  fireEvent.changeText(screen.getByTestId('login.email'), 'demo@veltano.hu');
  fireEvent.changeText(screen.getByTestId('login.password'), 'Veltano2026');
  await press('login.submit');
  expect(tryAuth).toHaveBeenCalledWith('login', {
    email: 'demo@veltano.hu',
    password: 'Veltano2026',
  });
  if (message === undefined) {
    expect(navigation.navigate).toHaveBeenCalledWith('Profile');
    expect(showAlert).not.toHaveBeenCalled();
  } else {
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Hiba történt', message);
  }
});

// 'nem-email' fails the field check, so no request goes out and the error appears under the input
// instead of in an alert.
it.each([
  ['nem-email', 0, undefined],
  ['demo@veltano.hu', 1, ['', 'A jelszó emlékeztetőt elküldtük a megadott e-mail címre!']],
])('the reminder for "%s"', async (email, requests, alert) => {
  jest.mocked(authForgottenPassword).mockImplementation(thunkOf(new ApiResult(true)) as never);
  await renderLogin();
  fireEvent.changeText(screen.getByTestId('login.email'), email);
  await press('login.forgottenPassword');
  expect(authForgottenPassword).toHaveBeenCalledTimes(requests);
  if (alert) {
    expect(showAlert).toHaveBeenCalledWith(...alert);
  } else {
    expect(screen.getByTestId('login.email.error')).toHaveTextContent(
      'Nem megfelelő e-mail típus.',
    );
  }
});
