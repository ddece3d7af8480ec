/*
 * Checks both directions between navigation states and browser addresses. Hand-built states go
 * through webPathFromState and the path is compared; addresses go through webStateFromPath, and
 * the focused screen and its params are compared. The last table chains the two, so an address
 * that opens its own screen must come back unchanged.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { makeFood } from '@/test/factories';

import { focusedRouteName } from './linking';
import { webPathFromState, webStateFromPath } from './webLinking';

type State = PartialState<NavigationState>;

/**
 * The nested state makes the drawer count as built, so the screen's name is read from there and
 * not from the route's params.
 */
const drawerShowing = (name: string, params?: object): State => ({
  routes: [{ name: 'Drawer', state: { index: 0, routes: [{ name, params }] } }],
});
const stackShowing = (name: string, params?: object): State => ({
  index: 1,
  routes: [{ name: 'Drawer' }, { name, params }],
});

describe('the address of the screen shown', () => {
  // The composer's address keeps only two fields of its food: category_id '1' and id 101 give
  // /carte/1/food/101, and foodInfo leaves no trace.
  it.each<[string, State, string]>([
    ['the home screen', drawerShowing('Main'), '/'],
    ['a drawer screen', drawerShowing('Contacts'), '/contacts'],
    ['the past orders', drawerShowing('OrderHistory'), '/orders'],
    [
      'a drawer not built yet',
      { routes: [{ name: 'Drawer', params: { screen: 'Profile' } }] },
      '/profile',
    ],
    [
      'the reminder form',
      drawerShowing('Setting', { hash: 'a b' }),
      '/jelszo-visszaallitas?hash=a%20b',
    ],
    [
      'a settings form',
      drawerShowing('Setting', { type: 'name', data: { value: 'x' } }),
      '/settings',
    ],
    ['a carte list', stackShowing('Carte', { title: 'Pizzák', categoryId: '10' }), '/carte/10'],
    [
      'a composer, by its food alone',
      stackShowing('Food', { food: makeFood({ id: 101, category_id: '1' }), foodInfo: {} }),
      '/carte/1/food/101',
    ],
    ['the checkout', stackShowing('Final'), '/checkout'],
    ['the order result', stackShowing('Finish', { success: 1, transData: { id: 5 } }), '/order'],
  ])('%s', (_case, state, path) => {
    expect(webPathFromState(state)).toBe(path);
  });
});

describe('the screens an address opens anew', () => {
  // An undefined screen means that no state is built, which stands for home. '/carte/%E0%A4%A'
  // ends in a broken percent sequence, on which decodeURIComponent throws; '/carte/10/valami' has
  // three parts, where only two or four are accepted.
  it.each([
    ['/', undefined, undefined],
    ['/ismeretlen', undefined, undefined],
    ['/order', undefined, undefined],
    ['/carte/%E0%A4%A', undefined, undefined],
    ['/carte/10/valami', undefined, undefined],
    ['/contacts', 'Contacts', undefined],
    ['/offers', 'Actions', undefined],
    ['/profile', undefined, undefined],
    ['/login', undefined, undefined],
    ['/orders', undefined, undefined],
    ['/settings', undefined, undefined],
    ['/jelszo-visszaallitas?hash=abc123', 'Setting', { hash: 'abc123' }],
    ['/jelszo-visszaallitas/?hash=a%20b', 'Setting', { hash: 'a b' }],
    ['/carte/10', 'Carte', { title: '', categoryId: '10' }],
    ['/carte/10/food/101', 'Carte', { title: '', categoryId: '10' }],
    ['/cart', 'Cart', undefined],
    ['/checkout', 'Cart', undefined],
    ['/payment', 'Cart', undefined],
  ])('%s opens %s', (path, screen, params) => {
    const state = webStateFromPath(path);
    expect(focusedRouteName(state)).toBe(screen);
    const top = state?.routes[state.index ?? state.routes.length - 1];
    // A drawer screen's params sit one level deeper, in the nested state. Without a state this
    // stays undefined, which matches the undefined params of the home cases.
    const shown = top?.state ? top.state.routes[top.state.index ?? 0] : top;
    expect(shown?.params).toEqual(params);
  });

  it.each(['/contacts', '/jelszo-visszaallitas?hash=x', '/carte/10'])(
    'builds %s over the home screen, so that back leads home',
    (path) => {
      const state = webStateFromPath(path);
      // A drawer not built yet starts at the home screen.
      const names = (state?.routes ?? []).flatMap((route) =>
        route.state
          ? route.state.routes.map((inner) => inner.name)
          : [route.name === 'Drawer' ? 'Main' : route.name],
      );
      expect(names[0]).toBe('Main');
      // For /carte/10 the names are Main, standing for the unbuilt drawer, and Carte.
      expect(names).toHaveLength(2);
    },
  );

  // Only addresses that open their own screen fit here: /checkout opens the cart, so it would come
  // back as /cart.
  it.each(['/contacts', '/jelszo-visszaallitas?hash=a%20b', '/carte/10', '/cart'])(
    'gives %s back as the address of the screen it opens',
    (path) => {
      expect(webPathFromState(webStateFromPath(path) as State)).toBe(path);
    },
  );
});
