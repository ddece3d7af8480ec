import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { restaurantProfile } from './restaurantProfile';

interface ServerExtra {
  variant: 'development' | 'release';
  siteBaseUrl: string;
  host: string;
  sameOriginOnWeb: boolean;
}

// The values a development build gets; also what runs where no build configuration is loaded
// (unit tests).
const DEVELOPMENT_SERVER: ServerExtra = {
  variant: 'development',
  siteBaseUrl: 'http://127.0.0.1:8765',
  host: '127.0.0.1:8765',
  sameOriginOnWeb: true,
};

function readServerExtra(): ServerExtra {
  const extra = Constants.expoConfig?.extra as { server?: Partial<ServerExtra> } | undefined;
  const server = extra?.server;
  if (!server || typeof server.siteBaseUrl !== 'string' || typeof server.host !== 'string') {
    return DEVELOPMENT_SERVER;
  }
  return {
    variant: server.variant === 'release' ? 'release' : 'development',
    siteBaseUrl: server.siteBaseUrl,
    host: server.host,
    sameOriginOnWeb: server.sameOriginOnWeb === true,
  };
}

// A development web build is served by the stand-in server, so the API lives on the page's own
// origin whatever port it was started on.
function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    return undefined;
  }
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

// The version is kept in package.json alone; the build configuration carries it into the app.
function readVersion(): string {
  const version = Constants.expoConfig?.version;
  if (typeof version === 'string' && version !== '') {
    return version;
  }
  // Unit tests run without a build configuration.
  if (process.env.NODE_ENV === 'test') {
    return (require('../../package.json') as { version: string }).version;
  }
  throw new Error('This build carries no app version.');
}

const server = readServerExtra();
const sameOrigin = server.sameOriginOnWeb ? pageOrigin() : undefined;

export const SERVER_VARIANT = server.variant;
export const API_KEY: string = restaurantProfile.apiKey;
export const VERSION: string = readVersion();
export const DEEPLINK_URL: string = restaurantProfile.serverConstants.deeplinkHost;
export const HOST_DEV: string = sameOrigin ? new URL(sameOrigin).host : server.host;
export const HOST_PROD: string = HOST_DEV;
export const HOST: string = HOST_DEV;
export const SITE_BASE_URL: string = (sameOrigin ?? server.siteBaseUrl).replace(/\/+$/, '');
export const SITE_URL = `${SITE_BASE_URL}/api/mobile-subpage/`;
/** user:password of the payment page's Basic authentication. */
export const PAYMENT_CREDENTIAL: string = restaurantProfile.serverConstants.paymentCredential;
