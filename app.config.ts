import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo evaluates this file without a TypeScript loader for its imports, so the build rules live
// here rather than in src/. Nothing runs at load time: the stand-in server and the native check
// import these helpers too.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Returns the base address without a trailing "/", or throws when it would send the session
 * token in the clear: only https is allowed, except for a loopback development server.
 */
export function checkSiteBaseUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`Invalid server address: ${address}`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && isLoopbackHost(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new Error(
      `The server address must use https unless it is a loopback address: ${address}`,
    );
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`The server address must be a bare origin: ${address}`);
  }
  return url.origin;
}

const PROFILES_DIR = path.join(__dirname, 'src', 'config', 'profiles');
export const DEFAULT_PROFILE = 'veltanopizzeria';

interface ProfileFile {
  appConfig: { appAppearingName: string; UI: { mainColor: string } };
  apiKey: string;
  serverConstants: { platformHost: string; deeplinkHost: string; paymentCredential: string };
}

/**
 * The restaurant profile a build is made for: RESTAURANT_PROFILE names one of
 * src/config/profiles/<name>.json; without it the build is Veltano Pizzéria's.
 */
export function loadProfile(name: string = DEFAULT_PROFILE): ProfileFile {
  const available = readdirSync(PROFILES_DIR)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length));
  const file = path.join(PROFILES_DIR, `${name}.json`);
  if (!/^[a-z0-9-]+$/.test(name) || !available.includes(name) || !existsSync(file)) {
    throw new Error(`Unknown restaurant profile "${name}"; known: ${available.join(', ')}`);
  }
  return JSON.parse(readFileSync(file, 'utf8')) as ProfileFile;
}

/** "veltanopizzeria.hu" → "hu.veltanopizzeria.app": the store identity from the web domain. */
export function appIdentifier(deeplinkHost: string): string {
  return [...deeplinkHost.toLowerCase().split('.').reverse(), 'app']
    .map((part) => part.replace(/[^a-z0-9]/g, ''))
    .join('.');
}

/** The address of the reset link that the password reminder mails; it opens the app. */
export const PASSWORD_RESET_PATH = '/jelszo-visszaallitas';

/**
 * What the template's libraries ask for and this app never uses: overlays over other apps
 * (React Native's developer menu), shared storage (the file system module), the vibrator, and
 * the position that a map library may add although the map shows none. Blocking them also
 * drops them from the libraries' own manifests when the build merges them.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

/** The app's version, kept in package.json alone. */
export function appVersion(): string {
  const { version } = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8')) as {
    version?: unknown;
  };
  if (typeof version !== 'string') {
    throw new Error('package.json has no version');
  }
  return version;
}

/**
 * The stores' build number from the version: 1.9.1 → 10901, so that every release counts
 * higher than the one before without a second number to keep in step.
 */
export function buildNumberOf(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!parts) {
    throw new Error(`The version must read major.minor.patch, not "${version}"`);
  }
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) {
    throw new Error(`Minor and patch numbers above 99 do not fit the build number: ${version}`);
  }
  return major * 10000 + minor * 100 + patch;
}

/** The pictures drawn for each profile by scripts/appIcons (npm run draw:app-icons). */
export function profileAssets(profileName: string) {
  const dir = `./assets/profiles/${profileName}`;
  return {
    icon: `${dir}/icon.png`,
    adaptiveIcon: `${dir}/adaptive-icon.png`,
    splash: `${dir}/splash.png`,
  };
}

/** Everything a build is told from outside; all of it comes from the environment. */
export interface BuildSettings {
  profileName: string;
  variant: 'development' | 'release';
  siteBaseUrl: string;
  /** Google Maps key of the Android build; empty when none is set. */
  googleMapsApiKey: string;
  /** The Apple developer team that signs the iOS build; empty when none is set. */
  appleTeamId: string;
  /** A development web build is served by the stand-in server itself. */
  sameOriginOnWeb: boolean;
}

const DEV_SERVER = 'http://127.0.0.1:8765';

/**
 * RESTAURANT_PROFILE picks the profile. APP_VARIANT=release points the build at the ordering
 * platform; any other build is a development build that talks to the local stand-in server (on
 * the web: the origin that served the page). SITE_BASE_URL overrides the address of either
 * variant and must be https unless it is loopback. GOOGLE_MAPS_API_KEY draws the Android map;
 * APPLE_TEAM_ID signs the iOS build.
 */
export function readBuildSettings(env: NodeJS.ProcessEnv): BuildSettings {
  const profileName = env.RESTAURANT_PROFILE || DEFAULT_PROFILE;
  const profile = loadProfile(profileName);
  const variant = env.APP_VARIANT === 'release' ? 'release' : 'development';
  const siteBaseUrl = checkSiteBaseUrl(
    env.SITE_BASE_URL ??
      (variant === 'release' ? `https://${profile.serverConstants.platformHost}` : DEV_SERVER),
  );
  const googleMapsApiKey = (env.GOOGLE_MAPS_API_KEY ?? '').trim();
  if (googleMapsApiKey && !/^[A-Za-z0-9_-]+$/.test(googleMapsApiKey)) {
    throw new Error('GOOGLE_MAPS_API_KEY holds characters that no Google API key has');
  }
  const appleTeamId = (env.APPLE_TEAM_ID ?? '').trim();
  if (appleTeamId && !/^[A-Z0-9]{10}$/.test(appleTeamId)) {
    throw new Error(`APPLE_TEAM_ID must be ten capital letters or digits, not "${appleTeamId}"`);
  }
  const sameOriginOnWeb = variant === 'development' && env.SITE_BASE_URL === undefined;
  return { profileName, variant, siteBaseUrl, googleMapsApiKey, appleTeamId, sameOriginOnWeb };
}

export function buildExpoConfig(settings: BuildSettings, base: Partial<ExpoConfig>): ExpoConfig {
  const { profileName, variant, siteBaseUrl, googleMapsApiKey, appleTeamId, sameOriginOnWeb } =
    settings;
  const profile = loadProfile(profileName);
  const displayName = profile.appConfig.appAppearingName;
  const { deeplinkHost } = profile.serverConstants;
  const identifier = appIdentifier(deeplinkHost);
  const mainColor = profile.appConfig.UI.mainColor;
  const version = appVersion();
  const buildNumber = buildNumberOf(version);
  const assets = profileAssets(profileName);

  return {
    ...base,
    name: displayName,
    slug: profileName,
    scheme: profileName,
    version,
    orientation: 'portrait',
    // expo-system-ui, once installed, applies it on Android too.
    userInterfaceStyle: 'light',
    icon: assets.icon,
    android: {
      package: identifier,
      versionCode: buildNumber,
      adaptiveIcon: { foregroundImage: assets.adaptiveIcon, backgroundColor: mainColor },
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      // The reset link of the reminder mail opens the app once the domain vouches for it.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: deeplinkHost, pathPrefix: PASSWORD_RESET_PATH }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
    },
    ios: {
      bundleIdentifier: identifier,
      buildNumber: String(buildNumber),
      supportsTablet: false,
      associatedDomains: [`applinks:${deeplinkHost}`],
      config: { usesNonExemptEncryption: false },
      ...(appleTeamId ? { appleTeamId } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: displayName },
    plugins: [
      // The login is kept in the keychain without Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      [
        'expo-splash-screen',
        {
          image: assets.splash,
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: mainColor,
        },
      ],
    ],
    extra: {
      // Read back by src/config: the app carries its own profile and no other.
      profile,
      server: {
        variant,
        siteBaseUrl,
        host: new URL(siteBaseUrl).host,
        sameOriginOnWeb,
      },
      // Android draws Google's map only with a key; without one the app lists the districts.
      maps: { androidKey: googleMapsApiKey !== '' },
    },
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  buildExpoConfig(readBuildSettings(process.env), config);
