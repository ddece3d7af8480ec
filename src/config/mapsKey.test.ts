/*
 * Checks that a maps entry counts as having a key only when its flag is the boolean true, while a
 * missing entry also counts.
 */
import { readAndroidMapsKeySet } from './mapsKey';

type Config = Parameters<typeof readAndroidMapsKeySet>[0];

describe('readAndroidMapsKeySet', () => {
  it.each<[string, unknown, boolean]>([
    ['a build given a key', { maps: { androidKey: true } }, true],
    ['a build given none', { maps: { androidKey: false } }, false],
    ['a flag that is not a boolean', { maps: { androidKey: 'true' } }, false],
    ['a build record without the maps entry', {}, true],
  ])('reads %s', (_, extra, expected) => {
    expect(readAndroidMapsKeySet({ name: 'x', slug: 'x', extra } as Config)).toBe(expected);
  });

  // An explicit undefined triggers the default parameter, so this case reads the test run's own
  // Constants.expoConfig.
  it('counts a run without any build configuration as having a key', () => {
    expect(readAndroidMapsKeySet(undefined)).toBe(true);
  });
});
