/**
 * @jest-environment jsdom
 */
import type { NavigationState } from '@react-navigation/native';

import { focusedRouteName } from './linking';
import { leaveStartAddress, readStartState } from './startAddress.web';

/**
 * Changes the address without loading a page or adding a history entry, so each case starts from
 * its own address in the same window.
 */
function openAt(address: string) {
  window.history.replaceState(null, '', address);
}

/**
 * Path and query together, so a reset code left behind in the query would show up in the
 * comparison.
 */
const address = () => `${window.location.pathname}${window.location.search}`;

/** A navigation state showing `name` in the drawer, as the container reports it. */
function showing(name: string): NavigationState {
  // The name lookup follows only index, routes and nested state; the other fields complete the
  // type.
  return {
    key: 'stack',
    index: 0,
    routeNames: ['Drawer'],
    routes: [
      {
        key: 'drawer',
        name: 'Drawer',
        state: {
          key: 'drawer-state',
          index: 0,
          routeNames: [name],
          routes: [{ key: `${name}-1`, name }],
          stale: false,
          type: 'drawer',
        },
      },
    ],
    stale: false,
    type: 'stack',
  };
}

describe('the address the web app starts at', () => {
  // The second row covers a trailing slash and percent decoding: a%20b must arrive as "a b".
  it.each([
    ['/jelszo-visszaallitas?hash=abc123', 'Setting', 'abc123'],
    ['/jelszo-visszaallitas/?hash=a%20b', 'Setting', 'a b'],
    ['/', undefined, undefined],
    ['/ismeretlen', undefined, undefined],
  ])('%s opens %s', (start, screen, hash) => {
    openAt(start);
    const state = readStartState();
    expect(focusedRouteName(state)).toBe(screen);
    const drawer = state?.routes[0]?.state;
    // A link puts home at index 0 and its own screen at index 1, so the index has to be followed
    // to find the parameters.
    expect(drawer?.routes[drawer.index ?? 0]?.params).toEqual(hash ? { hash } : undefined);
  });

  // The link stays only in the first row, where the screen shown is the one it leads to. An
  // unknown address leads to no screen and is replaced even at home.
  it.each([
    ['/jelszo-visszaallitas?hash=abc', 'Setting', '/jelszo-visszaallitas?hash=abc'],
    ['/jelszo-visszaallitas?hash=abc', 'Profile', '/'],
    ['/jelszo-visszaallitas?hash=abc', 'Main', '/'],
    ['/ismeretlen', 'Main', '/'],
    ['/', 'Profile', '/'],
  ])('opened at %s, showing %s leaves %s in the address bar', (start, screen, left) => {
    openAt(start);
    leaveStartAddress(showing(screen));
    expect(address()).toBe(left);
  });
});
