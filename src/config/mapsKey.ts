import Constants from 'expo-constants';

type BuildConfig = typeof Constants.expoConfig;

/**
 * Whether the Android build was given a Google Maps key (the build's GOOGLE_MAPS_API_KEY); the
 * key itself sits in the Android manifest, where Google's map reads it. A build without any
 * configuration (unit tests) counts as having one.
 */
export function readAndroidMapsKeySet(config: BuildConfig = Constants.expoConfig): boolean {
  const extra = config?.extra as { maps?: { androidKey?: unknown } } | undefined;
  return extra?.maps === undefined || extra.maps.androidKey === true;
}

export const ANDROID_MAPS_KEY_SET: boolean = readAndroidMapsKeySet();
