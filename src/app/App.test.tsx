/*
 * Renders AppRoot over a fake connectivity module and checks when the home screen shows and when
 * the no-internet screen does. The tests steer one shared object, `mockConnectivity`, before
 * rendering or through `report`, which calls the listener the app subscribed. The start-up actions
 * are stubs that write their names into `mockStarts`, so counting 'getCarte' tells how often the
 * home screen was built. Both shared values are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeStore } from '@/store';

import { AppRoot } from './App';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest lifts the mock factories above this declaration and lets them refer to outer variables only
 * when the names start with `mock`. The fields are read when a fake is called, so a test can
 * change them after the modules have loaded.
 */
const mockConnectivity = {
  listener: null as ((type: string) => void) | null,
  current: 'wifi',
  /** What the device tells at once (a browser); undefined where it answers only later. */
  now: undefined as string | undefined,
  /** Holds the first answer back until released, to hear a change before it. */
  holdFirstAnswer: null as Promise<void> | null,
};

jest.mock('@/platform/connectivity', () => ({
  connectionTypeNow: jest.fn(() => mockConnectivity.now),
  fetchConnectionType: jest.fn(async () => {
    // Taken before the wait, so a held answer still tells the state at the moment of asking, even
    // if `report` has changed `current` meanwhile.
    const answer = mockConnectivity.current;
    await mockConnectivity.holdFirstAnswer;
    // The hold serves one answer; later requests resolve at once.
    mockConnectivity.holdFirstAnswer = null;
    return answer;
  }),
  subscribeConnectionType: jest.fn((listener: (type: string) => void) => {
    mockConnectivity.listener = listener;
    return () => {
      mockConnectivity.listener = null;
    };
  }),
}));

const mockStarts: string[] = [];

// The home screen's start-up is exercised elsewhere; here it only has to run and finish.
function mockDone(name: string) {
  // Has to stay a function declaration: the factories below call it while the imports load, before
  // the constants here have values. `mockStarts` is touched only once the returned thunk runs.
  return jest.fn(() => async () => {
    mockStarts.push(name);
    return undefined;
  });
}

// The start-up and the drawer import each operation from its own module.
jest.mock('@/actions/restaurant/restaurantLoads', () => ({
  ...jest.requireActual('@/actions/restaurant/restaurantLoads'),
  getRestaurantIcon: mockDone('getRestaurantIcon'),
  getBasicActions: mockDone('getBasicActions'),
}));
jest.mock('@/actions/version', () => ({
  ...jest.requireActual('@/actions/version'),
  getSupportedVersion: mockDone('getSupportedVersion'),
}));
jest.mock('@/actions/auth/authLogin', () => ({
  ...jest.requireActual('@/actions/auth/authLogin'),
  authGetUser: jest.fn(() => async () => false),
}));
jest.mock('@/actions/carte', () => ({
  ...jest.requireActual('@/actions/carte'),
  getCarte: mockDone('getCarte'),
}));

/**
 * Changes `current` as well, so that a later fetch, such as the retry button's, agrees with what
 * the listener was told.
 */
async function report(type: string) {
  mockConnectivity.current = type;
  await act(async () => mockConnectivity.listener?.(type));
}

beforeEach(() => {
  mockStarts.length = 0;
  mockConnectivity.current = 'wifi';
  mockConnectivity.now = undefined;
  mockConnectivity.holdFirstAnswer = null;
});

describe('AppRoot', () => {
  it('shows only the no-internet screen while offline and rebuilds the home screen after', async () => {
    const store = makeStore();
    render(<AppRoot store={store} />);
    await screen.findByTestId('home.screen');
    expect(mockStarts.filter((name) => name === 'getCarte')).toHaveLength(1);

    await report('none');
    expect(screen.getByText('Nincs internet!')).toBeTruthy();
    expect(screen.queryByTestId('home.screen')).toBeNull();

    fireEvent.press(screen.getByTestId('noInternet.retryButton'));
    // Lets the retry's asynchronous answer arrive; `current` is still 'none', so the screen must
    // stay.
    await act(async () => undefined);
    expect(screen.getByTestId('noInternet.screen')).toBeTruthy();

    await report('cellular');
    await screen.findByTestId('home.screen');
    // One start from the first render and one from the rebuild after the connection returned: 1 +
    // 1 = 2.
    expect(mockStarts.filter((name) => name === 'getCarte')).toHaveLength(2);
  });

  it('counts an unknown connection as offline and "Újra" brings a returned one back', async () => {
    render(<AppRoot store={makeStore()} />);
    await screen.findByTestId('home.screen');

    await report('unknown');
    expect(screen.getByTestId('noInternet.screen')).toBeTruthy();

    // Changed without calling the listener, so only the retry's own request can discover the
    // connection.
    mockConnectivity.current = 'wifi';
    fireEvent.press(screen.getByTestId('noInternet.retryButton'));
    await screen.findByTestId('home.screen');
  });

  it('starts on the no-internet screen when the browser is offline, without starting home', async () => {
    mockConnectivity.now = 'none';
    mockConnectivity.current = 'none';
    render(<AppRoot store={makeStore()} />);
    expect(screen.getByTestId('noInternet.screen')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('noInternet.screen')).toBeTruthy();
    expect(mockStarts).toEqual([]);

    await report('wifi');
    await screen.findByTestId('home.screen');
  });

  it('asks a phone for the state it started in, which the change reports do not tell', async () => {
    mockConnectivity.current = 'none';
    render(<AppRoot store={makeStore()} />);
    await screen.findByTestId('noInternet.screen');
  });

  it('trusts a change heard before the answer about the start', async () => {
    // A placeholder for the type checker; the promise's executor runs synchronously and puts the
    // real resolver here before anything is rendered.
    let release = () => undefined as void;
    mockConnectivity.holdFirstAnswer = new Promise<void>((resolve) => {
      release = resolve;
    });
    mockConnectivity.current = 'none';
    render(<AppRoot store={makeStore()} />);
    await report('wifi');
    // The held answer is the outdated 'none', arriving after 'wifi' was reported; it must not take
    // the home screen away.
    await act(async () => release());
    expect(screen.getByTestId('home.screen')).toBeTruthy();
    expect(screen.queryByTestId('noInternet.screen')).toBeNull();
  });
});
