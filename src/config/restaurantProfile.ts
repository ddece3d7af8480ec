import Constants from 'expo-constants';

import type { AppConfigRecord } from './AppConfig';

/** What ties a build to its restaurant; the build picks one of `profiles/*.json`. */
export interface RestaurantProfile {
  appConfig: AppConfigRecord;
  apiKey: string;
  serverConstants: {
    /** The ordering platform's host that release builds talk to. */
    platformHost: string;
    /** The restaurant's own web domain, a bare host name. */
    deeplinkHost: string;
    /** user:password of the payment page's Basic authentication. */
    paymentCredential: string;
  };
}

function isProfile(value: unknown): value is RestaurantProfile {
  const profile = value as Partial<RestaurantProfile> | null | undefined;
  return (
    typeof profile?.apiKey === 'string' &&
    typeof profile.appConfig?.appAppearingName === 'string' &&
    typeof profile.serverConstants?.platformHost === 'string'
  );
}

function readProfile(): RestaurantProfile {
  const extra = Constants.expoConfig?.extra as { profile?: unknown } | undefined;
  if (isProfile(extra?.profile)) {
    return extra.profile;
  }
  // Unit tests run without a build configuration. The condition is fixed when a build is made,
  // so no build carries this profile besides its own.
  if (process.env.NODE_ENV === 'test') {
    return require('./profiles/veltanopizzeria.json') as RestaurantProfile;
  }
  throw new Error('This build carries no restaurant profile.');
}

export const restaurantProfile: RestaurantProfile = readProfile();
