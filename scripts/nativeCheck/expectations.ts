// What a store build of a restaurant profile must show in its native projects.
import {
  appIdentifier,
  appVersion,
  BLOCKED_ANDROID_PERMISSIONS,
  buildNumberOf,
  loadProfile,
  PASSWORD_RESET_PATH,
} from '../../app.config';

export interface NativeExpectations {
  displayName: string;
  identifier: string;
  scheme: string;
  linkHost: string;
  resetPath: string;
  version: string;
  buildNumber: number;
  /** Background of the adaptive icon and of the splash screen. */
  mainColor: string;
  blockedPermissions: string[];
  /** What the build may ask for itself; the libraries' own manifests add theirs when merged. */
  allowedPermissions: string[];
  /** The settings the check builds with, read back from the projects. */
  googleMapsApiKey: string;
  appleTeamId: string;
}

/** Stand-ins for a restaurant's own values, which a check run never has. */
export const CHECK_SETTINGS = {
  GOOGLE_MAPS_API_KEY: 'native-check-maps-key',
  APPLE_TEAM_ID: 'CHECK12345',
} as const;

export function expectationsFor(profileName: string): NativeExpectations {
  const profile = loadProfile(profileName);
  const version = appVersion();
  return {
    displayName: profile.appConfig.appAppearingName,
    identifier: appIdentifier(profile.serverConstants.deeplinkHost),
    scheme: profileName,
    linkHost: profile.serverConstants.deeplinkHost,
    resetPath: PASSWORD_RESET_PATH,
    version,
    buildNumber: buildNumberOf(version),
    mainColor: profile.appConfig.UI.mainColor,
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    allowedPermissions: ['android.permission.INTERNET'],
    googleMapsApiKey: CHECK_SETTINGS.GOOGLE_MAPS_API_KEY,
    appleTeamId: CHECK_SETTINGS.APPLE_TEAM_ID,
  };
}
