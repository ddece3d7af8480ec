/*
 * Runs the home screen against a real store while the start-up operations are replaced by fakes
 * that log their calls. The version, login and carte answers are promises that each test settles
 * by hand, which lets it look at the screen between two answers. The categories are put into the
 * store beforehand, because the faked carte request ends without writing any. The log and the
 * promises are shared by the whole suite and renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { renderWithStore } from '@/test/renderWithStore';
import { makeScreenNavigation } from '@/test/screenNavigation';
import { entryAt } from '@/test/entryAt';

import { HomeScreen } from './HomeScreen';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * A promise runs its executor at once, so both functions are set before the return; the
 * exclamation marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Calls in the order the store ran them, as a bare name or as a name followed by its arguments in
 * JSON.
 */
const mockCalls: string[] = [];
/**
 * The fakes reach these through arrow functions, for two reasons. The mock factories can run while
 * the imports load, before this constant is set, and beforeEach later replaces the promises, so a
 * promise captured early would be the wrong one.
 */
const mockAnswers = {
  version: deferred<unknown>(),
  user: deferred<unknown>(),
  carte: deferred<void>(),
};

// Each operation records that the store ran it and mockAnswers when the test says so.
function mockOperation(name: string, answer: () => Promise<unknown>) {
  // The outer function stands for the action creator and the inner one for the thunk. Logging
  // happens in the inner one, so an operation that is created but never dispatched leaves no
  // entry.
  return jest.fn((...args: unknown[]) => () => {
    mockCalls.push(args.length > 0 ? `${name} ${JSON.stringify(args)}` : name);
    return answer();
  });
}

// The start-up imports each operation from its own module rather than from the actions' index.
jest.mock('@/actions/restaurant/restaurantLoads', () => ({
  ...jest.requireActual('@/actions/restaurant/restaurantLoads'),
  getRestaurantIcon: mockOperation('getRestaurantIcon', () => Promise.resolve()),
  // The closed notice's opening hours are not the start-up's concern.
  getOpeningHours: jest.fn(() => async () => undefined),
}));
// The real module is spread first, so its other exports keep working and only the one operation is
// faked.
jest.mock('@/actions/version', () => ({
  ...jest.requireActual('@/actions/version'),
  getSupportedVersion: mockOperation('getSupportedVersion', () => mockAnswers.version.promise),
}));
jest.mock('@/actions/auth/authLogin', () => ({
  ...jest.requireActual('@/actions/auth/authLogin'),
  authGetUser: mockOperation('authGetUser', () => mockAnswers.user.promise),
}));
// Resolves at once, since the tests look only at whether it was called and with which addresses.
jest.mock('@/actions/address/restoredAddresses', () => ({
  ...jest.requireActual('@/actions/address/restoredAddresses'),
  setAddressFromState: mockOperation('setAddressFromState', () => Promise.resolve()),
}));
jest.mock('@/actions/carte', () => ({
  ...jest.requireActual('@/actions/carte'),
  getCarte: mockOperation('getCarte', () => mockAnswers.carte.promise),
}));

/**
 * The middle entry has a number as its id, and the grid is expected to leave it out, so two tiles
 * remain of the three.
 */
const categories = [
  { id: '10', name: 'Pizzák', img: '/images/pizzak.png' },
  { id: 11, name: 'Számos azonosító', img: '/images/x.png' },
  { id: '12', name: 'Italok', img: '/images/italok.png' },
];

/**
 * Returns the store and the navigation mocks along with the rendered result; calling leave plays
 * the customer leaving the screen. Tests for an empty grid pass their own category list.
 */
function renderHome(shown: unknown[] = categories) {
  const { navigation, leave } = makeScreenNavigation({
    navigate: jest.fn(),
    toggleDrawer: jest.fn(),
  });
  const props = {
    navigation,
    route: { key: 'Main', name: 'Main' },
  } as unknown as DrawerScreenPropsOf<'Main'>;
  const rendered = renderWithStore(<HomeScreen {...props} />, {
    carte: { ...emptyCarte(), categories: shown as never },
  });
  return { ...rendered, navigation, leave };
}

function emptyCarte() {
  return {
    foods: {},
    categories: [],
    toppings: {},
    plusToppings: {},
    foodMenus: [],
    extraFoods: [],
    foodInfos: [],
  };
}

// A promise settles only once, so each test needs new ones. The log is emptied in place because
// the fakes hold on to that same array.
beforeEach(() => {
  mockCalls.length = 0;
  mockAnswers.version = deferred();
  mockAnswers.user = deferred();
  mockAnswers.carte = deferred();
});

describe('HomeScreen start-up', () => {
  // All three answers are still pending at the first check, so seeing getCarte in the log proves
  // that it waits for neither the version nor the login. Answering those two must then leave the
  // loader up.
  it('asks for everything at once and keeps the loader until the carte request ends', async () => {
    const { store } = renderHome();
    await act(async () => undefined);

    expect(mockCalls).toEqual([
      'getRestaurantIcon',
      'getSupportedVersion',
      'authGetUser',
      'getCarte',
    ]);
    expect(store.getState().device.screenLoading).toBe(true);
    expect(screen.getByTestId('home.loader')).toBeTruthy();

    await act(async () => {
      mockAnswers.user.resolve({ addresses: [], lastAddressId: null });
      mockAnswers.version.resolve({ success: true, message: '', data: {} });
    });
    expect(screen.getByTestId('home.loader')).toBeTruthy();
    // The login's answer is handed on unchanged as the only argument, which is why the entry
    // carries the whole object.
    expect(mockCalls).toContain('setAddressFromState [{"addresses":[],"lastAddressId":null}]');

    await act(async () => mockAnswers.carte.resolve());
    expect(store.getState().device.screenLoading).toBe(false);
    expect(screen.queryByTestId('home.loader')).toBeNull();
    expect(
      screen.getAllByTestId('home.categoryTile').map((tile) => tile.props.accessibilityLabel),
    ).toEqual(['Pizzák', 'Italok']);
  });

  it('takes the loader down when the carte request fails too, and ignores a failed login', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = renderHome();
    await act(async () => {
      mockAnswers.user.reject(new Error('offline'));
      mockAnswers.carte.reject(new Error('offline'));
    });
    expect(store.getState().device.screenLoading).toBe(false);
    expect(mockCalls.some((call) => call.startsWith('setAddressFromState'))).toBe(false);
    expect(warn).toHaveBeenCalledWith('Carte load failed:', expect.any(Error));
    warn.mockRestore();
  });

  // The login operation answers false when nothing was stored, which has to be told apart from a
  // user whose address list is empty.
  it('restores no addresses when no login was stored', async () => {
    renderHome();
    await act(async () => mockAnswers.user.resolve(false));
    expect(mockCalls.some((call) => call.startsWith('setAddressFromState'))).toBe(false);
  });
});

describe('HomeScreen version notice', () => {
  it.each([
    ['UPDATE_AVAILABLE', true],
    ['UNSUPPORTED_VERSION', false],
  ])('%s shows the update notice, closable: %s', async (message, closable) => {
    renderHome();
    // The carte request is still pending here, so this also shows that the notice appears over the
    // loader and does not wait for the categories.
    await act(async () =>
      mockAnswers.version.resolve({ success: true, message, data: { url: 'https://store/app' } }),
    );
    expect(
      screen.getByText('Frissítés érkezett az alkalmazáshoz, kérlek frissítsd az appot!'),
    ).toBeTruthy();
    // queryBy returns null for a missing element where getBy would throw, so it can check the
    // absent button as well.
    expect(screen.queryByTestId('update.closeButton') !== null).toBe(closable);
    if (closable) {
      fireEvent.press(screen.getByTestId('update.closeButton'));
      expect(screen.queryByTestId('update.modal')).toBeNull();
    }
  });

  it('shows nothing for an answer without a message', async () => {
    renderHome();
    await act(async () => mockAnswers.version.resolve({ success: true, message: '', data: {} }));
    expect(screen.queryByTestId('update.modal')).toBeNull();
  });
});

describe('HomeScreen categories', () => {
  // Comparing the full list of calls makes a second navigation fail the test. The overlay stays up
  // afterwards because navigate is a mock and no Carte screen appears to take it down.
  it('opens only the first of two quick taps, with the loading overlay raised', async () => {
    const { navigation, store } = renderHome();
    await act(async () => mockAnswers.carte.resolve());
    const tiles = screen.getAllByTestId('home.categoryTile');
    const [pizzak, italok] = [entryAt(tiles), entryAt(tiles, 1)];
    fireEvent.press(pizzak);
    fireEvent.press(italok);
    expect(navigation.navigate.mock.calls).toEqual([
      ['Carte', { title: 'Pizzák', categoryId: '10' }],
    ]);
    expect(store.getState().device.uiLoading).toBe(true);
  });

  it('takes its overlay down when the customer leaves before the carte list is shown', async () => {
    const { store, leave } = renderHome();
    await act(async () => mockAnswers.carte.resolve());
    fireEvent.press(entryAt(screen.getAllByTestId('home.categoryTile')));
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    act(() => leave());
    expect(store.getState().device.uiLoading).toBe(false);
  });

  // The store does hold a category, but its numeric id keeps it out of the grid, so the screen has
  // to judge by the filtered list and not by the stored one.
  it('shows a message with "Újra" instead of an empty grid, and "Újra" asks again', async () => {
    const { store } = renderHome([{ id: 5, name: 'Számos azonosító', img: '' }]);
    await act(async () => mockAnswers.carte.resolve());
    expect(screen.queryByTestId('home.categoryGrid')).toBeNull();
    // Drops the start-up entries, so the next check sees only what the retry asked for.
    mockCalls.length = 0;
    fireEvent.press(screen.getByTestId('home.carteRetry'));
    expect(mockCalls).toEqual(['getCarte']);
    expect(store.getState().device.screenLoading).toBe(true);
    // The retry gets the same carte promise, already resolved, so letting pending work run is
    // enough to end the loading.
    await act(async () => undefined);
    expect(store.getState().device.screenLoading).toBe(false);
    expect(screen.getByTestId('home.carteRetry')).toBeTruthy();
  });

  it('opens the drawer and the cart from the header', async () => {
    const { navigation } = renderHome();
    await act(async () => mockAnswers.carte.resolve());
    fireEvent.press(screen.getByTestId('header.menuButton'));
    fireEvent.press(screen.getByTestId('header.cartButton'));
    expect(navigation.toggleDrawer).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Cart');
  });
});
