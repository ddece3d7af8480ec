// The two files by which the restaurant's web host vouches for its phone app, so that a link to
// the host (the password reset link of the reminder mail) opens the app instead of the browser.
import { PASSWORD_RESET_PATH } from '../../../app.config';

export interface AppLinkSettings {
  /** The app's Android package and iOS bundle id, which are the same. */
  appId: string;
  /** SHA-256 fingerprints of the certificates that sign the Android app (upload and store). */
  androidCertFingerprints: string[];
  /** The Apple developer team of the iOS app; empty when none is set. */
  appleTeamId: string;
}

const APP_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

export function checkAppId(value: string): string {
  if (!APP_ID.test(value)) {
    throw new Error(`--app-id takes a package name like hu.veltanopizzeria.app, not "${value}"`);
  }
  return value;
}

/** "ab:cd:…" or 64 hex digits → "AB:CD:…", the way the verifier compares them. */
export function parseCertFingerprints(value: string): string[] {
  return value
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const hex = item.replace(/:/g, '');
      const colonsInPlace =
        !item.includes(':') || /^([0-9a-fA-F]{2}:){31}[0-9a-fA-F]{2}$/.test(item);
      if (!/^[0-9a-fA-F]{64}$/.test(hex) || !colonsInPlace) {
        throw new Error(
          `--android-cert-sha256 takes SHA-256 fingerprints (32 bytes in hex), not "${item}"`,
        );
      }
      return hex.toUpperCase().match(/../g)!.join(':');
    });
}

export function checkTeamId(value: string): string {
  if (value !== '' && !TEAM_ID.test(value)) {
    throw new Error(`--apple-team-id takes ten capital letters or digits, not "${value}"`);
  }
  return value;
}

/** The Digital Asset Links statement, or null while no signing fingerprint is set. */
export function assetLinks(settings: AppLinkSettings): unknown[] | null {
  if (settings.androidCertFingerprints.length === 0) return null;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: settings.appId,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

/** The apple-app-site-association file, or null while no team id is set. */
export function appleAppSiteAssociation(settings: AppLinkSettings): object | null {
  if (settings.appleTeamId === '') return null;
  return {
    applinks: {
      details: [
        {
          appIDs: [`${settings.appleTeamId}.${settings.appId}`],
          // Only the reset link opens the app; every other address stays in the browser.
          components: [{ '/': PASSWORD_RESET_PATH }, { '/': `${PASSWORD_RESET_PATH}/*` }],
        },
      ],
    },
  };
}
