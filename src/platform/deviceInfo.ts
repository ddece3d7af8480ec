/**
 * What kind of device the app runs on, for the few looks and orders that differ between
 * systems: `devicePlatform` ('ios' | 'android' | 'web'), `isIos()`, `isAndroidBelow(apiLevel)`.
 */
import { Platform } from 'react-native';

export type DevicePlatform = 'ios' | 'android' | 'web';

export const devicePlatform: DevicePlatform =
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

export function isIos(): boolean {
  return devicePlatform === 'ios';
}

/** True on Android phones whose system API level is below the given one. */
export function isAndroidBelow(apiLevel: number): boolean {
  if (Platform.OS !== 'android') {
    return false;
  }
  const version = Number(Platform.Version);
  return Number.isFinite(version) && version < apiLevel;
}
