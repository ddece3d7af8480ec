/**
 * Whether this phone can draw the district map: `canDrawDistrictMap()`. Where it cannot, the
 * contacts screen lists the districts in words.
 */
import { Platform } from 'react-native';

import { ANDROID_MAPS_KEY_SET } from '@/config/mapsKey';

import { isAndroidBelow } from './deviceInfo';
import { logDiagnostic } from './diagnostics';

// The map needs Android 5 (API level 21).
export const MAP_MIN_ANDROID_API = 21;

export type MapUnavailable = 'oldAndroid' | 'noMapsKey';

/** Why the map cannot be drawn, or null when it can. Google's map on Android needs a key. */
export function mapUnavailableReason(
  os: string,
  androidTooOld: boolean,
  androidMapsKeySet: boolean,
): MapUnavailable | null {
  if (androidTooOld) {
    return 'oldAndroid';
  }
  return os === 'android' && !androidMapsKeySet ? 'noMapsKey' : null;
}

let keyNoteWritten = false;

export function canDrawDistrictMap(): boolean {
  const reason = mapUnavailableReason(
    Platform.OS,
    isAndroidBelow(MAP_MIN_ANDROID_API),
    ANDROID_MAPS_KEY_SET,
  );
  if (reason === 'noMapsKey' && !keyNoteWritten) {
    keyNoteWritten = true;
    logDiagnostic(
      'This build has no Google Maps key (GOOGLE_MAPS_API_KEY); the delivery districts are listed instead of the map.',
    );
  }
  return reason === null;
}
