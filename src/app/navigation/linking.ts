import type { LinkingOptions } from '@react-navigation/native';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { DEEPLINK_URL } from '@/config/serverConstants';

import type { RootStackParamList } from './routes';

function appScheme(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const first = Array.isArray(scheme) ? scheme[0] : scheme;
  return first ? [`${first}://`] : [];
}

// --- Password reminder link (account screens) ---
// The reminder mail carries <web address or app scheme>/jelszo-visszaallitas?hash=<code>; it opens
// the settings screen, which sets a new password with that code.
export const PASSWORD_RESET_PATH = 'jelszo-visszaallitas';

const passwordResetScreen = {
  path: PASSWORD_RESET_PATH,
  parse: { hash: String },
};

// Every other screen keeps the home address in the address bar: following the navigation there
// would put records (a food, its info) into the address, and a reload would land on a screen
// without its data. A screen opened by a link keeps that link's address until it is left.
const homePath = () => '/';

// In a browser, following links also ties every navigation to the browser's history, whose back
// road disagrees with the app's own; so a browser follows links only when the app is opened by a
// reminder link. Phones only receive links and are not tied to a history.
function followsLinks(): boolean {
  if (Platform.OS !== 'web') {
    return true;
  }
  const path = typeof window === 'undefined' ? '' : (window.location?.pathname ?? '');
  return path.replace(/\/+$/, '') === `/${PASSWORD_RESET_PATH}`;
}
// --- end of the password reminder link ---

/** Addresses that open a screen of the app. */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: followsLinks(),
  prefixes: [...appScheme(), `https://${DEEPLINK_URL}`],
  config: {
    screens: {
      Drawer: {
        screens: {
          Main: '',
          Setting: passwordResetScreen,
        },
      },
    },
  },
  getPathFromState: homePath,
};
