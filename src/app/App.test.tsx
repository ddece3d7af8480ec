import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeStore } from '@/store';

import { AppRoot } from './App';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const mockConnectivity = {
  listener: null as ((type: string) => void) | null,
  current: 'wifi',
};

jest.mock('@/platform/connectivity', () => ({
  fetchConnectionType: jest.fn(async () => mockConnectivity.current),
  subscribeConnectionType: jest.fn((listener: (type: string) => void) => {
    mockConnectivity.listener = listener;
    return () => {
      mockConnectivity.listener = null;
    };
  }),
}));

const mockStarts: string[] = [];

// The home screen's start-up is exercised elsewhere; here it only has to run and finish.
jest.mock('@/actions', () => {
  const actual = jest.requireActual('@/actions');
  const done = (name: string) =>
    jest.fn(() => async () => {
      mockStarts.push(name);
      return undefined;
    });
  return {
    ...actual,
    getRestaurantIcon: done('getRestaurantIcon'),
    getSupportedVersion: done('getSupportedVersion'),
    authGetUser: jest.fn(() => async () => false),
    getCarte: done('getCarte'),
    getBasicActions: done('getBasicActions'),
  };
});

async function report(type: string) {
  mockConnectivity.current = type;
  await act(async () => mockConnectivity.listener?.(type));
}

beforeEach(() => {
  mockStarts.length = 0;
  mockConnectivity.current = 'wifi';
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
    await act(async () => undefined);
    expect(screen.getByTestId('noInternet.screen')).toBeTruthy();

    await report('cellular');
    await screen.findByTestId('home.screen');
    expect(mockStarts.filter((name) => name === 'getCarte')).toHaveLength(2);
  });

  it('counts an unknown connection as offline and "Újra" brings a returned one back', async () => {
    render(<AppRoot store={makeStore()} />);
    await screen.findByTestId('home.screen');

    await report('unknown');
    expect(screen.getByTestId('noInternet.screen')).toBeTruthy();

    mockConnectivity.current = 'wifi';
    fireEvent.press(screen.getByTestId('noInternet.retryButton'));
    await screen.findByTestId('home.screen');
  });
});
