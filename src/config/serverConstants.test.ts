/*
 * Checks which server, version and profile values the constants module settles on for each
 * platform and build configuration. The module works everything out once, while it loads, so
 * loadConstants gives each case a fresh copy under mocked platform and Expo modules. The cases
 * then compare the exported values of that copy.
 */
import type * as ServerConstants from './serverConstants';

type Constants = typeof ServerConstants;

interface Setup {
  os: 'ios' | 'android' | 'web';
  extra?: unknown;
  version?: string;
  pageOrigin?: string;
}

function loadConstants({ os, extra, version, pageOrigin }: Setup): Constants {
  let loaded: Constants | undefined;
  // The whole property descriptor is kept, not just the value, so that the finally block can put
  // back exactly what was there.
  const location = Object.getOwnPropertyDescriptor(globalThis, 'location');
  if (pageOrigin) {
    Object.defineProperty(globalThis, 'location', {
      value: { origin: pageOrigin },
      configurable: true,
    });
  }
  try {
    // The private module registry makes serverConstants and the profile module it imports run
    // again for this case. doMock, unlike mock, is not lifted to the top, so its factories can use
    // this call's arguments; it must run before the module is required.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os, Version: '1' } }));
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: {
          expoConfig: extra === undefined && version === undefined ? undefined : { extra, version },
        },
      }));
      loaded = jest.requireActual('./serverConstants') as Constants;
    });
  } finally {
    jest.dontMock('react-native');
    jest.dontMock('expo-constants');
    if (location) {
      Object.defineProperty(globalThis, 'location', location);
    } else {
      // When there was no location to begin with, the fake one is removed, which works because it
      // was defined as configurable. Left behind, it would reach the cases that follow.
      delete (globalThis as { location?: unknown }).location;
    }
  }
  return loaded as Constants;
}

const release = {
  server: {
    variant: 'release',
    siteBaseUrl: 'https://api.example.hu',
    host: 'api.example.hu',
    sameOriginOnWeb: false,
  },
};
const development = {
  server: {
    variant: 'development',
    siteBaseUrl: 'http://127.0.0.1:9000',
    host: '127.0.0.1:9000',
    sameOriginOnWeb: true,
  },
};

// The page's origin wins only when the build allows it and the platform is web. The release web
// case and the phone case each miss one of these conditions, so both keep the configured address
// although a page origin is set.
it.each<[string, Setup, string, string]>([
  ['no build configuration', { os: 'android' }, 'http://127.0.0.1:8765', '127.0.0.1:8765'],
  ['a release build', { os: 'ios', extra: release }, 'https://api.example.hu', 'api.example.hu'],
  [
    'a release build on the web',
    { os: 'web', extra: release, pageOrigin: 'http://localhost:3000' },
    'https://api.example.hu',
    'api.example.hu',
  ],
  [
    'a development build on a phone',
    { os: 'android', extra: development, pageOrigin: 'http://localhost:3000' },
    'http://127.0.0.1:9000',
    '127.0.0.1:9000',
  ],
  [
    'a development build on the web',
    { os: 'web', extra: development, pageOrigin: 'http://localhost:3000' },
    'http://localhost:3000',
    'localhost:3000',
  ],
])('%s talks to its own server', (_, setup, base, host) => {
  const constants = loadConstants(setup);
  expect(constants.SITE_BASE_URL).toBe(base);
  expect(constants.SITE_URL).toBe(`${base}/api/mobile-subpage/`);
  expect([constants.HOST, constants.HOST_DEV, constants.HOST_PROD]).toEqual([host, host, host]);
});

// With neither extra nor version given, expoConfig is undefined and the profile comes from the
// JSON file that test runs fall back to.
it('takes the key, domain and payment credential from the restaurant profile', () => {
  const constants = loadConstants({ os: 'ios' });
  expect(constants.API_KEY).toMatch(/^[0-9a-f]{32}$/);
  expect(constants.DEEPLINK_URL).toBe('veltanopizzeria.hu');
  expect(constants.PAYMENT_CREDENTIAL).toMatch(/^[^:]+:.+$/);
});

it('sends the version the build was made with, which package.json holds', () => {
  expect(loadConstants({ os: 'android', extra: release, version: '2.3.4' }).VERSION).toBe('2.3.4');
  const { version } = require('../../package.json') as { version: string };
  expect(loadConstants({ os: 'android' }).VERSION).toBe(version);
});
