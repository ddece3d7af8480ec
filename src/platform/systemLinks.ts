/**
 * Leaving the app. `openUrl(url)` opens an address in the system (the app store, the browser)
 * and resolves false when the system cannot open it. `openDialer(phone)` puts a phone number into
 * the phone's dialer. `exitApp()` closes the app on Android; iOS allows apps no way to close
 * themselves, so there it does nothing.
 */
import * as Linking from 'expo-linking';
import { BackHandler, Platform } from 'react-native';

import { dialerAddress } from './dialerAddress';
import { logDiagnostic } from './diagnostics';

export async function openUrl(url: string): Promise<boolean> {
  if (url.trim() === '') {
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(url))) {
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logDiagnostic('Could not open address', url, error);
    return false;
  }
}

// Asking first whether the system can open a `tel:` address needs the scheme declared in the
// build (Android 11 and later answer no otherwise), so the dialer is opened straight away.
export async function openDialer(phone: string): Promise<boolean> {
  const address = dialerAddress(phone);
  if (address === null) {
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logDiagnostic('Could not open the dialer', error);
    return false;
  }
}

export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  }
}
