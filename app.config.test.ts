/*
 * Runs the build settings rules and the Expo config made from them against the real profiles and
 * package.json on disk. The store cases pass a hand-made environment through readBuildSettings and
 * then buildExpoConfig, so a refused setting throws before a config is built and process.env plays
 * no part. The address check and the build number are also called directly, with tables of
 * accepted and refused input.
 */
import {
  buildExpoConfig,
  buildNumberOf,
  checkSiteBaseUrl,
  PASSWORD_RESET_PATH,
  readBuildSettings,
} from './app.config';
import { PASSWORD_RESET_PATH as APP_RESET_PATH } from './src/app/navigation/linking';

describe('checkSiteBaseUrl', () => {
  it.each([
    ['https://api.tarvona.hu', 'https://api.tarvona.hu'],
    ['https://api.tarvona.hu/', 'https://api.tarvona.hu'],
    ['http://127.0.0.1:8765', 'http://127.0.0.1:8765'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:8765', 'http://[::1]:8765'],
  ])('accepts %s', (address, origin) => {
    expect(checkSiteBaseUrl(address)).toBe(origin);
  });

  it.each([
    'http://api.tarvona.hu',
    'http://192.168.1.10:8765',
    'ftp://127.0.0.1',
    'https://api.tarvona.hu/api',
    'not an address',
  ])('refuses %s', (address) => {
    // The cases fail at different steps: plain http off loopback (a private network address is not
    // loopback), a scheme other than http or https even on loopback, a path after the host, and
    // text that URL cannot parse.
    expect(() => checkSiteBaseUrl(address)).toThrow();
  });
});

describe('the store build configuration', () => {
  const env = (extra: Record<string, string> = {}) => ({ APP_VARIANT: 'release', ...extra });
  const configFor = (extra: Record<string, string> = {}) =>
    buildExpoConfig(readBuildSettings(env(extra)), {});

  it('draws the Android map only with a key, and tells the app whether it has one', () => {
    const withKey = configFor({ GOOGLE_MAPS_API_KEY: ' AIzaSyTest_key-1 ' });
    expect(withKey.android?.config?.googleMaps?.apiKey).toBe('AIzaSyTest_key-1');
    expect(withKey.extra?.maps).toEqual({ androidKey: true });

    // A blank key is trimmed to nothing and must count as unset, just like a missing one.
    for (const without of [configFor(), configFor({ GOOGLE_MAPS_API_KEY: '  ' })]) {
      expect(without.android?.config?.googleMaps).toBeUndefined();
      expect(without.extra?.maps).toEqual({ androidKey: false });
    }
  });

  it('signs for the Apple team it is given and for none otherwise', () => {
    expect(configFor({ APPLE_TEAM_ID: 'AB12CD34EF' }).ios?.appleTeamId).toBe('AB12CD34EF');
    // The key itself must be absent: toHaveProperty would still find one that is present but
    // undefined.
    expect(configFor().ios).not.toHaveProperty('appleTeamId');
  });

  it.each([
    { GOOGLE_MAPS_API_KEY: 'key"/><evil' },
    { GOOGLE_MAPS_API_KEY: 'two words' },
    { APPLE_TEAM_ID: 'ab12cd34ef' },
    { APPLE_TEAM_ID: 'AB12CD34E' },
    { RESTAURANT_PROFILE: 'nincs-ilyen' },
  ])('refuses the setting %p', (setting) => {
    expect(() => readBuildSettings(env(setting))).toThrow();
  });

  it('links the reset address of each profile to its own app', () => {
    const config = configFor({ RESTAURANT_PROFILE: 'elvitelbisztro' });
    expect(config.ios?.associatedDomains).toEqual(['applinks:elvitelbisztro.hu']);
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'elvitelbisztro.hu', pathPrefix: PASSWORD_RESET_PATH }],
      }),
    ]);
    expect(config.scheme).toBe('elvitelbisztro');
  });

  it('opens the same reset address that the app navigates by', () => {
    expect(PASSWORD_RESET_PATH).toBe(`/${APP_RESET_PATH}`);
  });

  it('takes the version from package.json and counts the build number from it', () => {
    const { version } = jest.requireActual<{ version: string }>('./package.json');
    const config = configFor();
    expect(config.version).toBe(version);
    expect(config.android?.versionCode).toBe(buildNumberOf(version));
    expect(config.ios?.buildNumber).toBe(String(buildNumberOf(version)));
  });
});

describe('buildNumberOf', () => {
  // 1.9.99 gives 10000 + 900 + 99 = 10999, just below 11000 for 1.10.0, so the order of versions
  // is kept across the carry.
  it.each([
    ['1.9.1', 10901],
    ['1.9.99', 10999],
    ['1.10.0', 11000],
    ['2.0.0', 20000],
  ])('counts %s as %d', (version, build) => {
    expect(buildNumberOf(version)).toBe(build);
  });

  // Without the limit of 99, 1.100.0 would count 20000, the same as 2.0.0.
  it.each(['1.9', '1.9.1-beta', '1.100.0', '1.0.100', 'v1.9.1'])('refuses %s', (version) => {
    expect(() => buildNumberOf(version)).toThrow();
  });
});
