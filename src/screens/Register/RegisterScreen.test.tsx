/*
 * Exercises the registration screen against a real store, with the account, city and street
 * requests and the alert replaced by mocks. The tests type into inputs found by test id, press the
 * consent and submit, and then look at the dispatched calls, the navigation and the loader flag.
 * Where timing matters, a test holds back the answer of the login lookup and releases it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { authGetUser, getCities, getStreets, tryAuth } from '@/actions';
import { ApiResult } from '@/api';
import type { User } from '@/api/wire/auth';
import { showAlert } from '@/platform/alert';
import { makeState, type StateOverrides } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { makeScreenNavigation } from '@/test/screenNavigation';

import { RegisterScreen } from './RegisterScreen';

jest.mock('@/actions', () => {
  // The other actions stay real; just the four named below are replaced, so a test decides what
  // each of them answers.
  const actual = jest.requireActual('@/actions');
  return {
    ...actual,
    authGetUser: jest.fn(),
    getCities: jest.fn(),
    getStreets: jest.fn(),
    tryAuth: jest.fn(),
  };
});
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Imitates an action creator: the outer call ignores its arguments, the middle one is the thunk
 * that dispatch runs, and its promise resolves to `result`.
 */
const thunkOf = (result: unknown) => () => async () => result;

/**
 * Zip codes point to cities by `id`: '9081' leads to id 2, Győrújbarát.
 */
const CATALOGUE: StateOverrides = {
  address: {
    cities: [
      { id: 1, name: 'Győr' },
      { id: 2, name: 'Győrújbarát' },
    ],
    citiesWithZip: [
      { zip: '9021', name: 'Győr', id: 1 },
      { zip: '9081', name: 'Győrújbarát', id: 2 },
    ],
  },
};

/**
 * Overrides replace the default as a whole, so a test that adds a user has to spread CATALOGUE in
 * again to keep the cities.
 */
function renderRegister(overrides: StateOverrides = CATALOGUE) {
  const { navigation, leave } = makeScreenNavigation({ navigate: jest.fn() });
  const props = {
    navigation,
    route: { key: 'Register-1', name: 'Register' },
  } as unknown as ComponentProps<typeof RegisterScreen>;
  const rendered = renderWithStore(<RegisterScreen {...props} />, makeState(overrides));
  return { ...rendered, navigation, leave };
}

/**
 * The keys double as the ends of the test ids, 'name' being typed into `register.name`. The zip
 * code is left out, so these tests also rely on it being optional.
 */
const VALID: Record<string, string> = {
  name: 'Minta Márta',
  email: 'marta@example.hu',
  emailA: 'marta@example.hu',
  password: 'titkos1',
  passwordA: 'titkos1',
  phone: '+36301112222',
  city: 'Győr',
  street: 'Árpád út',
  number: '7.',
};

function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`register.${name}`), value);
  }
}

beforeEach(() => {
  // A lookup that answers false is what lets the form appear in the tests that wait for
  // `register.zip`.
  jest.mocked(authGetUser).mockImplementation(thunkOf(false) as never);
  jest.mocked(getCities).mockImplementation(thunkOf(new ApiResult(true)) as never);
  jest.mocked(getStreets).mockImplementation(thunkOf(new ApiResult(true)) as never);
  // mockReset drops the implementation along with the calls, so a test that expects a successful
  // registration sets its own answer. mockClear below drops just the recorded calls.
  jest.mocked(tryAuth).mockReset();
  jest.mocked(showAlert).mockClear();
});

it('leads a logged-in customer to the login screen and leaves no loader behind', async () => {
  const user = { id: 1, name: 'Kovács Anna' } as User;
  const { navigation, store } = renderRegister({ ...CATALOGUE, auth: { user } });
  // The redirect comes after asynchronous work, so it is waited for before the loader is checked.
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
  expect(store.getState().device.screenLoading).toBe(false);
});

it('a stored login found after the customer left opens no login screen', async () => {
  // Receives the resolver of the pending lookup, so that the test chooses the moment of the
  // answer. The initial function only fills the variable until the thunk has run.
  let found: (restored: boolean) => void = () => undefined;
  jest
    .mocked(authGetUser)
    .mockImplementation((() => () => new Promise((resolve) => (found = resolve))) as never);
  const user = { id: 1, name: 'Kovács Anna' } as User;
  const { navigation, store, leave } = renderRegister({ ...CATALOGUE, auth: { user } });
  expect(store.getState().device.screenLoading).toBe(true);
  act(() => leave());
  // The loader has to go down at leaving, while the lookup is still unanswered; otherwise it would
  // stay up over the next screen.
  expect(store.getState().device.screenLoading).toBe(false);
  // The late answer says that a login was restored, and even so it must neither navigate nor raise
  // the loader again.
  await act(async () => found(true));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().device.screenLoading).toBe(false);
});

it('a catalogue zip code fills in the city and loads its streets; another changes nothing', async () => {
  renderRegister();
  await screen.findByTestId('register.zip');
  // '9999' is not in the catalogue, so the city stays empty. '9081' is, and its id, 2, is what the
  // streets are asked for.
  fill({ zip: '9999' });
  expect(screen.getByTestId('register.city').props.value).toBe('');
  await act(async () => fill({ zip: '9081' }));
  expect(screen.getByTestId('register.city').props.value).toBe('Győrújbarát');
  expect(getStreets).toHaveBeenCalledWith(2);
});

// Each row breaks a single condition: the first has valid fields without consent, the second has
// consent but an empty house number. That way the expected message can have just one cause.
it.each([
  ['every field valid but no consent', VALID, false, 'consent alert'],
  ['a field left empty', { ...VALID, number: '' }, true, 'field message'],
])('%s: nothing is sent', async (_case, values, legals, shows) => {
  renderRegister();
  await screen.findByTestId('register.zip');
  fill(values);
  if (legals) {
    fireEvent.press(screen.getByTestId('register.legals'));
  }
  // The async act lets promises started by the press settle, so a request sent late would still be
  // caught by the next expectation.
  await act(async () => fireEvent.press(screen.getByTestId('register.submit')));
  expect(tryAuth).not.toHaveBeenCalled();
  if (shows === 'consent alert') {
    expect(showAlert).toHaveBeenCalledWith(
      'Hiba történt',
      'Az adatvédelmet és az ÁSZF-et el kell fogadni a regisztrációhoz!',
    );
  } else {
    // A field error is shown beside its input, without an alert on top.
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('register.number.error')).toHaveTextContent(
      'Mező kitöltése kötelező.',
    );
  }
});

it('sends the form with the consent and opens the profile', async () => {
  jest.mocked(tryAuth).mockImplementation(thunkOf(new ApiResult(true)) as never);
  const { navigation } = renderRegister();
  await screen.findByTestId('register.zip');
  fill(VALID);
  fireEvent.press(screen.getByTestId('register.legals'));
  await act(async () => fireEvent.press(screen.getByTestId('register.submit')));
  // objectContaining lets other keys, such as the address, pass unchecked. The `user` object is
  // compared in full, so the repeated e-mail and password must not be in it. The newsletter box
  // was not ticked, hence 0.
  expect(tryAuth).toHaveBeenCalledWith(
    'register',
    expect.objectContaining({
      user: {
        name: 'Minta Márta',
        email: 'marta@example.hu',
        password: 'titkos1',
        phone: '+36301112222',
      },
      newsletter: 0,
    }),
  );
  expect(navigation.navigate).toHaveBeenCalledWith('Profile');
});

it('asks for the cities once more when the form shows, not while the loader stands', async () => {
  let endLookup: (result: unknown) => void = () => undefined;
  jest
    .mocked(authGetUser)
    .mockImplementation((() => () => new Promise((resolve) => (endLookup = resolve))) as never);
  // beforeEach gives getCities a new implementation but does not clear its calls; without this,
  // calls from earlier tests would be counted below.
  jest.mocked(getCities).mockClear();
  renderRegister();
  // While the lookup is pending the form is not rendered at all, and the cities must not have been
  // asked for yet.
  expect(screen.queryByTestId('register.zip')).toBeNull();
  expect(getCities).not.toHaveBeenCalled();
  await act(async () => endLookup(false));
  await screen.findByTestId('register.zip');
  expect(getCities).toHaveBeenCalledTimes(1);
});
