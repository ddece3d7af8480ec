/**
 * Leaving the app. `openUrl(url)` opens an address in the system (the app store, the browser)
 * and resolves false when the system cannot open it. `exitApp()` closes the app on Android;
 * iOS allows apps no way to close themselves, so there it does nothing.
 */
import * as Linking from 'expo-linking';
import { BackHandler, Platform } from 'react-native';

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

export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  }
}
