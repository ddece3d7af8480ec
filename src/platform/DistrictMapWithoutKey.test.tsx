/*
 * Checks when the phone map gives way to its placeholder, which depends on the platform and on
 * whether the key is set. Both are read while the component renders, so renderMap puts them in
 * place before it renders, and the platform is restored after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DistrictMap } from './DistrictMap';
import { MAP_UNAVAILABLE_TEXT } from './MapPlaceholder';

const keyState = { set: false };
// A getter, not a fixed value: the flag is looked up at each render, so a test can change it after
// the modules are loaded.
jest.mock('@/config/mapsKey', () => ({
  get ANDROID_MAPS_KEY_SET() {
    return keyState.set;
  },
}));

const REGION = { lat: 47.5, lng: 19.0, latDelta: 0.2, lngDelta: 0.4 };

function renderMap(os: 'android' | 'ios', keySet: boolean) {
  jest.replaceProperty(Platform, 'OS', os);
  keyState.set = keySet;
  render(
    <DistrictMap region={REGION} polygons={[]} style={{ width: 390, height: 234 }} testID="map" />,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the phone map without a Google Maps key', () => {
  it('stands on Android as a box of the map’s size that says the map is not available', () => {
    renderMap('android', false);
    expect(screen.getByText(MAP_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(screen.getByTestId('map.unavailable')).toHaveStyle({ width: 390, height: 234 });
    // The placeholder adds a suffix to the test id, so the plain id is found only when the map
    // itself is drawn.
    expect(screen.queryByTestId('map')).toBeNull();
  });

  it.each<['android' | 'ios', boolean]>([
    ['android', true],
    ['ios', false],
  ])('draws the map on %s (key set: %s)', (os, keySet) => {
    renderMap(os, keySet);
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(screen.queryByText(MAP_UNAVAILABLE_TEXT)).toBeNull();
  });
});
