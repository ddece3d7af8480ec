import {
  getActionFromState,
  getStateFromPath,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { DEEPLINK_URL } from '@/config/serverConstants';

import type { RootStackParamList } from './routes';

function appScheme(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return first ? [`${first}://`] : [];
}

// The reminder mail carries <web address or app scheme>/jelszo-visszaallitas?hash=<code>; it opens
// the settings screen, which sets a new password with that code.
export const PASSWORD_RESET_PATH = 'jelszo-visszaallitas';

const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    Drawer: {
      screens: {
        Main: '',
        Setting: { path: PASSWORD_RESET_PATH, parse: { hash: String } },
      },
    },
  },
};

const HOME_KEY = 'Main-start';

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
type LinkState = Parameters<typeof getActionFromState>[0];

/** A navigation state as an address gives it: routes without keys unless stated. */
export type LinkedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type LinkedRoute = LinkedState['routes'][number];

/** A drawer screen with the home screen below it, so that going back from it leads home. */
export function drawerWithHomeBelow(opened: LinkedRoute): LinkedState {
  return {
    routes: [
      {
        name: 'Drawer',
        state: {
          index: 1,
          routes: [{ key: HOME_KEY, name: 'Main' }, opened],
          history: [{ type: 'route', key: HOME_KEY }],
        },
      },
    ],
  };
}

/**
 * The screens an address opens, or undefined for an address that opens none. A drawer screen
 * opened by a link has the home screen below it, so that going back from it leads home.
 */
export function stateFromPath(path: string): InitialState | undefined {
  const state = getStateFromPath(path, linkingConfig);
  const drawer = state?.routes[0];
  const opened = drawer?.state?.routes[0];
  if (!state || drawer?.name !== 'Drawer' || !opened || opened.name === 'Main') {
    return state;
  }
  return drawerWithHomeBelow(opened);
}

/** The linked screen alone, without the home screen `stateFromPath` puts below it. */
export function linkedScreenOnly(state: LinkState): LinkState {
  const drawer = state.routes[0];
  const drawerState = drawer?.state;
  const below = drawerState?.routes[0];
  if (!drawer || !drawerState || !below || !('key' in below) || below.key !== HOME_KEY) {
    return state;
  }
  const opened = drawerState.routes.at(-1);
  if (!opened) {
    return state;
  }
  return { routes: [{ ...drawer, state: { routes: [opened] } }] };
}

/** The name of the innermost screen shown by a navigation state. */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) {
    return undefined;
  }
  return focusedRouteName(route.state) ?? route.name;
}

/**
 * Links that open a screen of the app on a phone: the reminder link only. The web build keeps
 * every screen in the address and the browser's history (`webLinking`).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS !== 'web',
  prefixes: [...appScheme(), `https://${DEEPLINK_URL}`],
  config: linkingConfig,
  getStateFromPath: (path) => stateFromPath(path),
  // A link that arrives while the app runs opens its screen over the screens already built;
  // handing on the home screen below it would replace the home screen that is there.
  getActionFromState: (state, options) => getActionFromState(linkedScreenOnly(state), options),
};
