import type { ConfigContext, ExpoConfig } from 'expo/config';

import profile from './src/config/restaurantProfile.json';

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

/**
 * APP_VARIANT=release points the build at the ordering platform; any other build is a development
 * build that talks to the local stand-in server (on the web: the origin that served the page).
 * SITE_BASE_URL overrides the address of either variant and must be https unless it is loopback.
 */
const variant = process.env.APP_VARIANT === 'release' ? 'release' : 'development';
const DEV_SERVER = 'http://127.0.0.1:8765';
const siteBaseUrl = checkSiteBaseUrl(
  process.env.SITE_BASE_URL ??
    (variant === 'release' ? `https://${profile.platformHost}` : DEV_SERVER),
);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: profile.displayName,
  slug: profile.slug,
  scheme: profile.slug,
  version: '1.9.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: profile.androidPackage },
  ios: { bundleIdentifier: profile.iosBundleId, supportsTablet: false },
  web: { bundler: 'metro', output: 'single', name: profile.displayName },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: {
    server: {
      variant,
      siteBaseUrl,
      host: new URL(siteBaseUrl).host,
      // A development web build is served by the stand-in server itself.
      sameOriginOnWeb: variant === 'development' && process.env.SITE_BASE_URL === undefined,
    },
  },
});
