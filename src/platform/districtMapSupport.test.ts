/*
 * Checks the choice of reason as a pure function, then the whole decision with platform, key and
 * log replaced. The second part loads a new copy of the module for each case, since the module
 * reads the key on import and remembers whether it has already written its note.
 */
import type * as Support from './districtMapSupport';

/**
 * Takes the real module even if a mock is registered for it.
 */
const { mapUnavailableReason } = jest.requireActual<typeof Support>('./districtMapSupport');

describe('mapUnavailableReason', () => {
  // An old Android outranks a missing key, so the row with both faults gives "oldAndroid"; outside
  // Android the key plays no part.
  it.each<[string, boolean, boolean, Support.MapUnavailable | null]>([
    ['android', false, true, null],
    ['android', false, false, 'noMapsKey'],
    ['android', true, true, 'oldAndroid'],
    ['android', true, false, 'oldAndroid'],
    ['ios', false, false, null],
    ['web', false, false, null],
  ])('on %s (too old: %s, key: %s) is %p', (os, tooOld, keySet, reason) => {
    expect(mapUnavailableReason(os, tooOld, keySet)).toBe(reason);
  });
});

describe('canDrawDistrictMap', () => {
  function load(os: string, version: number, keySet: boolean) {
    const log = jest.fn();
    let support: typeof Support | undefined;
    // The isolated registry starts with the note unwritten. `doMock` is not hoisted, so it can use
    // the arguments, but it must run before the module is required.
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os, Version: version } }));
      jest.doMock('@/config/mapsKey', () => ({ ANDROID_MAPS_KEY_SET: keySet }));
      jest.doMock('./diagnostics', () => ({ logDiagnostic: log }));
      support = jest.requireActual<typeof Support>('./districtMapSupport');
    });
    return { canDraw: support!.canDrawDistrictMap, log };
  }

  afterEach(() => {
    jest.dontMock('react-native');
    jest.dontMock('@/config/mapsKey');
    jest.dontMock('./diagnostics');
  });

  it('lists the districts on an Android build without a key and says why once in the log', () => {
    const { canDraw, log } = load('android', 34, false);
    expect([canDraw(), canDraw()]).toEqual([false, false]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/GOOGLE_MAPS_API_KEY/);
  });

  // The limit is API level 21: 34 passes and 19 does not, without a log entry. The 17 on iOS is
  // below it too, but the limit applies to Android only.
  it.each<[string, number, boolean, boolean]>([
    ['android', 34, true, true],
    ['android', 19, true, false],
    ['ios', 17, false, true],
  ])('on %s %d with key %s draws the map: %s', (os, version, keySet, draws) => {
    const { canDraw, log } = load(os, version, keySet);
    expect(canDraw()).toBe(draws);
    expect(log).not.toHaveBeenCalled();
  });
});
