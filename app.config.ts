import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo evaluates this file without a TypeScript loader for its imports, so the address rules
// live here rather than in src/.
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
  appConfig: { appAppearingName: string };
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

const profileName = process.env.RESTAURANT_PROFILE || DEFAULT_PROFILE;
const profile = loadProfile(profileName);
const displayName = profile.appConfig.appAppearingName;
const identifier = appIdentifier(profile.serverConstants.deeplinkHost);

/**
 * APP_VARIANT=release points the build at the ordering platform; any other build is a development
 * build that talks to the local stand-in server (on the web: the origin that served the page).
 * SITE_BASE_URL overrides the address of either variant and must be https unless it is loopback.
 */
const variant = process.env.APP_VARIANT === 'release' ? 'release' : 'development';
const DEV_SERVER = 'http://127.0.0.1:8765';
const siteBaseUrl = checkSiteBaseUrl(
  process.env.SITE_BASE_URL ??
    (variant === 'release' ? `https://${profile.serverConstants.platformHost}` : DEV_SERVER),
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: displayName,
  slug: profileName,
  scheme: profileName,
  version: '1.9.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: identifier },
  ios: { bundleIdentifier: identifier, supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: displayName },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: {
    // Read back by src/config: the app carries its own profile and no other.
    profile,
    server: {
      variant,
      siteBaseUrl,
      host: new URL(siteBaseUrl).host,
      // A development web build is served by the stand-in server itself.
      sameOriginOnWeb: variant === 'development' && process.env.SITE_BASE_URL === undefined,
    },
  },
});
