import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

import { renderWithStore } from '@/test/renderWithStore';

import { stateFromPath } from './linking';
import { RootStack } from './RootStack';
import type { RootStackParamList } from './routes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** What the stand-in screens report: their module loaded, the screen built or dropped. */
const mockEvents: string[] = [];

function mockStandIn(route: string) {
  const { useEffect } = jest.requireActual<typeof ReactModule>('react');
  const { Text } = jest.requireActual<typeof ReactNativeModule>('react-native');
  function StandIn() {
    // The empty dependency list makes this run once per mount and its cleanup once per unmount, so
    // a re-render adds no event and the counts tell a rebuilt screen from a kept one.
    useEffect(() => {
      mockEvents.push(`build ${route}`);
      return () => {
        mockEvents.push(`drop ${route}`);
      };
    }, []);
    return <Text testID={`${route}.standIn`}>{route}</Text>;
  }
  return StandIn;
}

/**
 * The push runs when the mocked module is first required, not when its screen renders. Jest then
 * keeps the module for the rest of the file, so later tests see no load events.
 */
function mockScreenModule(exportName: string, route: string) {
  mockEvents.push(`load ${route}`);
  return { [exportName]: mockStandIn(route) };
}

// The home screen is loaded with the navigators themselves.
jest.mock('@/app/home/HomeScreen', () => ({ HomeScreen: mockStandIn('Main') }));
jest.mock('@/app/drawer/DrawerContent', () => ({ DrawerContent: () => null }));
jest.mock('@/screens/Carte/CarteScreen', () => mockScreenModule('CarteScreen', 'Carte'));
jest.mock('@/screens/Food/FoodScreen', () => mockScreenModule('FoodScreen', 'Food'));
jest.mock('@/screens/Cart/CartScreen', () => mockScreenModule('CartScreen', 'Cart'));
jest.mock('@/screens/Final/FinalScreen', () => mockScreenModule('FinalScreen', 'Final'));
jest.mock('@/screens/Payment/PaymentScreen', () => mockScreenModule('PaymentScreen', 'Payment'));
jest.mock('@/screens/Finish/FinishScreen', () => mockScreenModule('FinishScreen', 'Finish'));
jest.mock('@/screens/Contacts/ContactsScreen', () =>
  mockScreenModule('ContactsScreen', 'Contacts'),
);
jest.mock('@/screens/Legals/LegalsScreen', () => mockScreenModule('LegalsScreen', 'Legals'));
jest.mock('@/screens/AboutUs/AboutUsScreen', () => mockScreenModule('AboutUsScreen', 'AboutUs'));
jest.mock('@/screens/Actions/ActionsScreen', () => mockScreenModule('ActionsScreen', 'Actions'));
jest.mock('@/screens/Profile/ProfileScreen', () => mockScreenModule('ProfileScreen', 'Profile'));
jest.mock('@/screens/Login/LoginScreen', () => mockScreenModule('LoginScreen', 'Login'));
jest.mock('@/screens/Register/RegisterScreen', () =>
  mockScreenModule('RegisterScreen', 'Register'),
);
jest.mock('@/screens/Setting/SettingScreen', () => mockScreenModule('SettingScreen', 'Setting'));

const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Takes an optional starting state, as a link would give it; without one the navigators begin at
 * their own first routes.
 */
async function renderNavigators(initialState?: InitialState) {
  renderWithStore(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <RootStack />
    </NavigationContainer>,
  );
  // Runs the timers that are waiting after the first render, but not those they set in turn, and
  // being async it also lets settled promises update the screens.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

// Each step runs the screens' transitions to their end inside the test's own updates.
async function act_(step: () => void) {
  // The async callback lets promises such as the screens' import() settle, and the 1000 ms are
  // fake time, so this needs the fake timers set in beforeEach.
  await act(async () => {
    step();
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The names are limited to the drawer screens these tests visit, and the screen is passed as a
 * nested parameter because the ref belongs to the stack above the drawer.
 */
const openDrawerScreen = (name: 'Profile' | 'Setting' | 'Contacts' | 'Legals') =>
  act_(() => navigation.navigate('Drawer', { screen: name }));
const goBack = () => act_(() => navigation.goBack());
const shown = () => navigation.getCurrentRoute()?.name;
const count = (event: string) => mockEvents.filter((each) => each === event).length;

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockEvents.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the navigators', () => {
  it("load the other screens' code only when the first of them is shown", async () => {
    await renderNavigators();
    expect(shown()).toBe('Main');
    // Home alone is shown here, so no other screen's module may have been required yet.
    expect(mockEvents.filter((event) => event.startsWith('load '))).toEqual([]);

    await act_(() => navigation.navigate('Cart'));
    expect(screen.getByTestId('Cart.standIn')).toBeTruthy();
    // The number is compared instead of the names, since one shared module brings in the other
    // screens together.
    const loaded = mockEvents.filter((event) => event.startsWith('load ')).length;
    expect(loaded).toBeGreaterThan(0);
    await openDrawerScreen('Contacts');
    expect(screen.getByTestId('Contacts.standIn')).toBeTruthy();
    // A drawer screen comes from the same module as the stack's cart, so showing it must add no
    // load event.
    expect(mockEvents.filter((event) => event.startsWith('load ')).length).toBe(loaded);
  });

  it('lead back from a drawer screen to the one it was opened from', async () => {
    await renderNavigators();
    await openDrawerScreen('Profile');
    await openDrawerScreen('Setting');

    // The first step back has to reach the profile, not home, so the drawer must remember the
    // order of visits and not just its first route.
    await goBack();
    expect(shown()).toBe('Profile');
    await goBack();
    expect(shown()).toBe('Main');
  });

  it('build the profile and the settings anew on every visit and keep the other screens', async () => {
    await renderNavigators();
    // The second round is what tells kept from rebuilt: Contacts is visited again without a second
    // build.
    for (const round of [1, 2]) {
      await openDrawerScreen('Profile');
      await openDrawerScreen('Setting');
      await openDrawerScreen('Contacts');
      await goBack();
      expect(shown()).toBe('Setting');
      await goBack();
      expect(shown()).toBe('Profile');
      // Each round builds both screens twice, once on the way in and once on the way back:
      // Profile, Setting, Contacts, then Setting and Profile again. After round 2 both counts are
      // 4.
      expect([count('build Profile'), count('build Setting')]).toEqual([round * 2, round * 2]);
      // Setting is dropped when Contacts opens and again when going back to Profile, hence two
      // drops a round.
      expect(count('drop Setting')).toBe(round * 2);
      // Leaves the profile for the screen before it, so that the next round starts from home
      // again.
      await goBack();
    }
    expect(count('build Contacts')).toBe(1);
    expect(count('drop Contacts')).toBe(0);
    expect(screen.queryByTestId('Setting.standIn')).toBeNull();
  });

  it('open a reminder link at the settings screen, with the home screen behind it', async () => {
    await renderNavigators(stateFromPath('/jelszo-visszaallitas?hash=abc123'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Setting',
      params: { hash: 'abc123' },
    });
    await goBack();
    expect(shown()).toBe('Main');
    // A settings screen opened by a link is dropped on leaving just like one opened by hand, so
    // the code from the link does not stay in a kept screen.
    expect(count('drop Setting')).toBe(1);
  });
});
