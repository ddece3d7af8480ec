import type { InitialState, NavigationState } from '@react-navigation/native';

import { focusedRouteName, stateFromPath } from './linking';

const HOME_ADDRESS = '/';

function currentPath(): string {
  return `${window.location.pathname}${window.location.search}`;
}

/** The screens that the address the page was opened with leads to (a reminder link). */
export function readStartState(): InitialState | undefined {
  if (typeof window === 'undefined' || window.location.pathname === HOME_ADDRESS) {
    return undefined;
  }
  return stateFromPath(currentPath());
}

/**
 * Once the screen a link opened is left, the address bar goes back to the home address: a
 * reload then starts at home rather than on a used link, and the link's code leaves the bar.
 * The app's own screens never enter the address (a reload would land on a screen without its
 * data) nor the browser's history.
 */
export function leaveStartAddress(state: NavigationState | undefined): void {
  if (typeof window === 'undefined' || window.location.pathname === HOME_ADDRESS) {
    return;
  }
  const linked = stateFromPath(currentPath());
  if (!linked || focusedRouteName(linked) !== focusedRouteName(state)) {
    window.history.replaceState(window.history.state, '', HOME_ADDRESS);
  }
}
