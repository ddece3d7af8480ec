/*
 * Renders the profile screen on a store built from test state, with the server calls and the alert
 * replaced by mocks, and checks what it shows, asks and navigates to. The hook before each test
 * installs default answers; a test that needs another answer sets it before it renders, because
 * the screen starts loading as soon as it is mounted. Questions are answered through the alert
 * mock: a test reads the buttons out of the recorded call and runs their handlers itself. Results
 * are then read from the screen, the store, the navigation mocks or the in-memory device storage.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import {
  authGetUserDataByToken,
  deleteAddress,
  deleteUser,
  getAddresses,
  modifyUserData,
} from '@/actions';
import { orderHistoryKey } from '@/actions/cartMemory/storageKeys';
import { getSavedCard } from '@/actions/superShop';
import { ApiResult } from '@/api';
import type { ServerAddress } from '@/api/wire/address';
import type { CardTokenGroup, User } from '@/api/wire/auth';
import { showAlert } from '@/platform/alert';
import { storedEntries } from '@/platform/testing/memoryDeviceStorage';
import { makeState, type StateOverrides } from '@/test/factories';
import { renderWithStore } from '@/test/renderWithStore';
import { makeScreenNavigation } from '@/test/screenNavigation';
import { entryAt } from '@/test/entryAt';

import { ProfileScreen } from './ProfileScreen';

// Only the five server calls are replaced; the other exports stay real through requireActual, so
// code that imports them from the same module keeps working.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  return {
    ...actual,
    authGetUserDataByToken: jest.fn(),
    deleteAddress: jest.fn(),
    deleteUser: jest.fn(),
    getAddresses: jest.fn(),
    modifyUserData: jest.fn(),
  };
});
jest.mock('@/actions/superShop', () => {
  const actual = jest.requireActual('@/actions/superShop');
  return { ...actual, getSavedCard: jest.fn() };
});
// No dialog appears in these tests, so the recorded arguments are the only trace of a question or
// an error.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Three layers: the action creator, which ignores its arguments, the thunk the store runs, and the
 * promise it returns. With thunkOf(false), deleteAddress(7) gives a thunk that resolves to false.
 */
const thunkOf = (result: unknown) => () => async () => result;

/**
 * The id decides which order history belongs to this customer ("id:1"), and newsletter 1 makes the
 * switch start in the on position.
 */
const USER: User = {
  id: 1,
  name: 'Kovács Anna',
  email: 'demo@veltano.hu',
  telefon: '+36301234567',
  newsletter: 1,
};

/**
 * The first address has a street but no floor or bell; the second has no street, so its row shows
 * the city alone although number, floor and bell are filled.
 */
const ADDRESSES = [
  { id: 7, telepules: 'Győr', utca: 'Fő utca', hazszam: '45.', emelet: '', kapucsengo: '' },
  { id: 8, telepules: 'Nyúl', utca: '', hazszam: '3', emelet: '1', kapucsengo: 'X' },
] as ServerAddress[];

const CARDS: CardTokenGroup[] = [
  {
    name: 'SimplePay',
    tokens: [{ id: 3, token: 't', card_mask: '4111 11** **** 1111', card_exp_date: '12/28' }],
  },
];

/**
 * Overrides replace whole slices, not single fields: passing auth drops the default token and
 * cardTokens given here, so a test that needs them has to repeat them.
 */
function renderProfile(overrides: StateOverrides = {}, params?: { notice?: string }) {
  const { navigation, leave } = makeScreenNavigation({
    navigate: jest.fn(),
    openDrawer: jest.fn(),
    setParams: jest.fn(),
  });
  const props = {
    navigation,
    route: { key: 'Profile-1', name: 'Profile', params },
  } as unknown as ComponentProps<typeof ProfileScreen>;
  const state = makeState({
    auth: { user: USER, token: 'tok', cardTokens: [] },
    address: { addresses: ADDRESSES },
    ...overrides,
  });
  const rendered = renderWithStore(<ProfileScreen {...props} />, state);
  return { ...rendered, navigation, leave };
}

// getAddresses resolves to undefined by default, which the screen treats as a failed load.
// deleteAddress and deleteUser get no default here, so a test that deletes sets their answers
// itself.
beforeEach(() => {
  jest.mocked(authGetUserDataByToken).mockImplementation(thunkOf(new ApiResult(true)) as never);
  jest.mocked(getAddresses).mockImplementation(thunkOf(undefined) as never);
  jest.mocked(getSavedCard).mockImplementation(thunkOf(new ApiResult(false)) as never);
  // A reset also drops the implementation a former test installed; clearing, as for showAlert,
  // forgets the recorded calls only.
  jest.mocked(modifyUserData).mockReset();
  jest.mocked(showAlert).mockClear();
});

// With no user the screen draws nothing and asks the server for no user data; the redirect is all
// that happens.
it('leads a customer who is not logged in straight to the login screen', () => {
  const { navigation } = renderProfile({ auth: { user: null } });
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
  expect(screen.queryByTestId('profile.screen')).toBeNull();
  expect(authGetUserDataByToken).not.toHaveBeenCalled();
});

it('shows the personal rows and one row per address, without a cards box', async () => {
  renderProfile();
  await waitFor(() => expect(screen.getByTestId('profile.personalData')).toBeTruthy());
  expect(screen.getByTestId('profile.name.text')).toHaveTextContent('Kovács Anna');
  expect(screen.getByTestId('profile.phone.text')).toHaveTextContent('+36301234567');
  expect(screen.getByTestId('profile.email.text')).toHaveTextContent('demo@veltano.hu');
  // The children are compared directly because the two spaces at the end count: floor and bell are
  // empty, but their separators stay.
  expect(screen.getByTestId('profile.address.7.text').props.children).toBe('Győr, Fő utca 45.  ');
  expect(screen.getByTestId('profile.address.8.text').props.children).toBe('Nyúl');
  expect(screen.queryByTestId('profile.savedCards')).toBeNull();
  expect(authGetUserDataByToken).toHaveBeenCalledTimes(1);
  // The state already holds addresses, so there is no reason to load them.
  expect(getAddresses).not.toHaveBeenCalled();
});

// Both cards come from the state, so the default failed answer of getSavedCard does not matter
// here.
it('shows the bank cards and the saved SuperShop card with its masked number and date', async () => {
  renderProfile({
    auth: { user: USER, cardTokens: CARDS },
    superShop: {
      isSaved: true,
      cardDetails: { number: '6280000000001234', name: 'Teszt Elek', date: '1985.04.12.' },
    },
  });
  await waitFor(() => expect(screen.getByTestId('profile.savedCards')).toBeTruthy());
  expect(screen.getByTestId('profile.card.3.number')).toHaveTextContent(
    'Kártyaszám: 4111 11** **** 1111',
  );
  expect(screen.getByTestId('profile.card.3.date')).toHaveTextContent('Lejárati dátum: 12/28');
  expect(screen.getByTestId('profile.superShopCard.number')).toHaveTextContent(
    'Kártyaszám: xxxx-xxxx-xxxx-1234',
  );
  expect(screen.getByTestId('profile.superShopCard.date')).toHaveTextContent(
    'Születési dátum: 1985-04-12',
  );
});

it('loads an empty address list and reports a failed load', async () => {
  renderProfile({ address: { addresses: [] } });
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Hiba történt a címek betöltése közben!'),
  );
  // One request, and no retry after the failure; the rest of the profile must still come up.
  expect(getAddresses).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('profile.personalData')).toBeTruthy();
});

// Each row gives the case name, whether the save succeeds, and the switch position expected
// afterwards. The switch starts on and is turned off, so a refused save must end at true and a
// successful one at false.
it.each([
  ['a refused save turns the switch back', false, true],
  ['a saved change keeps the new position', true, false],
])('%s', async (_case, saved, onAfter) => {
  // The mock stands in for the store update too: on success it dispatches the new value, on
  // refusal it leaves the store as it was.
  jest.mocked(modifyUserData).mockImplementation(
    (type, value) =>
      (async (dispatch: (action: unknown) => void) => {
        if (!saved) {
          return new ApiResult(false, 'Nem sikerült.');
        }
        dispatch({ type: 'SET_USER_DATA', dataType: type, value });
        return new ApiResult(true);
      }) as never,
  );
  renderProfile();
  const toggle = await screen.findByTestId('profile.newsletter');
  expect(toggle.props.value).toBe(true);
  // The async act waits for the save to settle, so the checks below see the final position and not
  // one in between.
  await act(async () => {
    fireEvent(toggle, 'valueChange', false);
  });
  expect(modifyUserData).toHaveBeenCalledWith('newsletter', '0');
  expect(screen.getByTestId('profile.newsletter').props.value).toBe(onAfter);
  if (saved) {
    expect(showAlert).not.toHaveBeenCalled();
  } else {
    // The customer sees the screen's own fixed text, not the message carried by the refused
    // result.
    expect(showAlert).toHaveBeenCalledWith('A mentés közben hiba történt!');
  }
});

/**
 * The part of a button these tests read; onPress is optional because the cancelling button has
 * none.
 */
interface AlertButton {
  text: string;
  style?: string;
  onPress?: () => Promise<void> | void;
}

/** The buttons of the last question asked, after checking its title and text. */
function askedWith(title: string, text: string): AlertButton[] {
  // Without any call the empty array makes the comparison below fail with a readable difference
  // instead of a type error.
  const call = jest.mocked(showAlert).mock.calls.at(-1) ?? [];
  expect(call.slice(0, 2)).toEqual([title, text]);
  return (call[2] ?? []) as AlertButton[];
}

// The columns are the pressed element, the question's title and text, the button names, and the
// arguments of the failure alert. The address question names "Győr, Fő utca 45." without the
// trailing spaces its row has.
it.each([
  [
    'an address',
    'profile.address.7.delete',
    ['Biztos törlöd ezt a címet?', 'Győr, Fő utca 45.'],
    ['Mégse', 'Törlés'],
    ['Hiba történt a törlés közben!'],
  ],
  [
    'the profile',
    'profile.deleteProfile',
    ['', 'Biztos, hogy itt hagysz minket?'],
    ['Nem', 'Igen'],
    ['Hiba!', 'Hiba történt a törlés közben!'],
  ],
])(
  'deleting %s asks first and reports a failed deletion',
  async (_case, id, question, names, failure) => {
    // The two calls report failure differently: deleteAddress resolves to a plain false,
    // deleteUser to an ApiResult.
    jest.mocked(deleteAddress).mockImplementation(thunkOf(false) as never);
    jest.mocked(deleteUser).mockImplementation(thunkOf(new ApiResult(false)) as never);
    const { navigation } = renderProfile();
    fireEvent.press(await screen.findByTestId(id));
    const buttons = askedWith(entryAt(question), entryAt(question, 1));
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      [names[0], 'cancel'],
      [names[1], 'destructive'],
    ]);
    expect(entryAt(buttons).onPress).toBeUndefined();
    // Forgets the question, so that the check below sees only what the confirmation caused.
    jest.mocked(showAlert).mockClear();
    await act(async () => {
      await entryAt(buttons, 1).onPress?.();
    });
    // Spread because the number of arguments differs: one text for an address, a title and a text
    // for the profile.
    expect(showAlert).toHaveBeenCalledWith(...failure);
    expect(navigation.navigate).not.toHaveBeenCalledWith('Login');
  },
);

// Two customers' histories are stored, and only that of the deleted user, id 1, may go. Comparing
// the full key list also proves that the other one survives.
it('a deleted profile logs out, forgets its past orders and opens the login screen', async () => {
  jest.mocked(deleteUser).mockImplementation(thunkOf(new ApiResult(true)) as never);
  storedEntries.set(orderHistoryKey('id:1'), '[]');
  storedEntries.set(orderHistoryKey('id:2'), '[]');
  const { navigation, store } = renderProfile();
  fireEvent.press(await screen.findByTestId('profile.deleteProfile'));
  const yes = entryAt(askedWith('', 'Biztos, hogy itt hagysz minket?'), 1);
  await act(async () => {
    await yes.onPress?.();
  });
  expect(store.getState().auth.user).toBeNull();
  expect(navigation.navigate).toHaveBeenCalledWith('Login');
  expect([...storedEntries.keys()]).toEqual([orderHistoryKey('id:2')]);
});

it('leads to the past orders', async () => {
  const { navigation } = renderProfile();
  fireEvent.press(await screen.findByTestId('profile.orderHistory'));
  expect(navigation.navigate).toHaveBeenCalledWith('OrderHistory');
});

describe('the confirmation of a save', () => {
  // Fake timers let the test pass the notice's four seconds without waiting; the real ones are put
  // back for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows what was saved for a while, and not again on the next visit', async () => {
    const { navigation } = renderProfile({}, { notice: 'A nevet elmentettük.' });
    expect(await screen.findByTestId('profile.notice')).toHaveTextContent(/A nevet elmentettük\./);
    // The parameter is cleared while the text is still on screen, since the screen keeps its own
    // copy.
    expect(navigation.setParams).toHaveBeenCalledWith({ notice: undefined });
    // Exactly the time the notice stays (NOTICE_MS); act is needed because the timer changes
    // state.
    act(() => jest.advanceTimersByTime(4_000));
    expect(screen.queryByTestId('profile.notice')).toBeNull();
  });

  it('is not there when nothing was saved', async () => {
    const { navigation } = renderProfile();
    await screen.findByTestId('profile.personalData');
    expect(screen.queryByTestId('profile.notice')).toBeNull();
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});

// Two ways to go away: navigating off while the screen stays mounted, and unmounting it. Both must
// end the loading state.
it.each([
  ['left', (shown: { leave: () => void }) => shown.leave()],
  ['taken down', (shown: { unmount: () => void }) => shown.unmount()],
])(
  'a profile %s before its addresses arrive leaves no loader and no alert behind',
  async (_case, away) => {
    // Holds the resolver of the pending request, so the test decides when the reply arrives; until
    // the thunk runs it does nothing.
    let answer: (result: ApiResult | undefined) => void = () => undefined;
    jest
      .mocked(getAddresses)
      .mockImplementation((() => () => new Promise((resolve) => (answer = resolve))) as never);
    const shown = renderProfile({ address: { addresses: [] } });
    expect(shown.store.getState().device.screenLoading).toBe(true);
    act(() => away(shown));
    // The loader must go on leaving, before any reply, or it would stay up in the shared store for
    // the next screen.
    expect(shown.store.getState().device.screenLoading).toBe(false);
    // The same undefined reply raises an alert when the customer is still there; arriving late, it
    // must be ignored.
    await act(async () => answer(undefined));
    expect(shown.store.getState().device.screenLoading).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  },
);
