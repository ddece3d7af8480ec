/**
 * The phone's district map with react-native-maps itself: its components are rendered and the
 * native map's events are fired at them. Only the library's native module is replaced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { entryAt } from '@/test/entryAt';

import { DistrictMap } from './DistrictMap';
import type { MapPolygon } from './DistrictMap.types';

jest.unmock('react-native-maps');
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({
  __esModule: true,
  default: {},
}));

const REGION = { lat: 47.655, lng: 17.63, latDelta: 0.16, lngDelta: 0.26 };
const POLYGONS: MapPolygon[] = [
  {
    id: '0',
    label: 'Győr belváros',
    coordinates: [
      { latitude: 47.69, longitude: 17.62 },
      { latitude: 47.69, longitude: 17.65 },
      { latitude: 47.68, longitude: 17.64 },
    ],
    fillColor: 'rgba(0,255,0,0.2)',
    strokeColor: 'rgba(0, 150, 0, 0.9)',
  },
  {
    id: '1',
    label: 'Abda és Börcs',
    coordinates: [
      { latitude: 47.71, longitude: 17.5 },
      { latitude: 47.71, longitude: 17.57 },
      { latitude: 47.67, longitude: 17.5 },
    ],
    fillColor: 'rgba(255, 175, 0, 0.2)',
    strokeColor: 'rgba(230, 140, 0, 0.9)',
  },
];

// The native map draws its overlays once it reports that it is ready.
function renderMap(region = REGION, onPolygonPress = jest.fn()) {
  const utils = render(
    <DistrictMap
      testID="contacts.map"
      region={region}
      polygons={POLYGONS}
      onPolygonPress={onPolygonPress}
      style={{ width: 390, height: 234 }}
    />,
  );
  act(() => fireEvent(screen.getByTestId('contacts.map'), 'mapReady', { nativeEvent: {} }));
  return { ...utils, onPolygonPress };
}

const nativePolygons = () =>
  screen.root.findAll((node) => (node.type as unknown) === 'AIRMapPolygon');

describe('DistrictMap on a phone', () => {
  it('shows the region and draws every district filled and tappable', () => {
    renderMap();
    expect(screen.getByTestId('contacts.map').props.initialRegion).toEqual({
      latitude: 47.655,
      longitude: 17.63,
      latitudeDelta: 0.16,
      longitudeDelta: 0.26,
    });
    expect(
      nativePolygons().map(({ props }) => [props.fillColor, props.strokeColor, props.tappable]),
    ).toEqual([
      ['rgba(0,255,0,0.2)', 'rgba(0, 150, 0, 0.9)', true],
      ['rgba(255, 175, 0, 0.2)', 'rgba(230, 140, 0, 0.9)', true],
    ]);
    expect(entryAt(nativePolygons(), 1).props.coordinates).toEqual(
      entryAt(POLYGONS, 1).coordinates,
    );
  });

  it('reports the district the customer tapped', () => {
    const { onPolygonPress } = renderMap();
    act(() => fireEvent(entryAt(nativePolygons(), 1), 'press', { nativeEvent: {} }));
    act(() => fireEvent(entryAt(nativePolygons()), 'press', { nativeEvent: {} }));
    expect(onPolygonPress.mock.calls).toEqual([['1'], ['0']]);
  });

  // A map takes its initial region once; only a map drawn anew moves to another one. A new map
  // draws the districts once it is ready, as the first one did.
  it.each([
    ['draws the map anew for a new region', { ...REGION, lat: 47.5, lng: 19.04 }, 0],
    ['keeps the map (and where it was panned to) for the same region', { ...REGION }, 2],
  ])('%s', (_case, region, polygonsAtOnce) => {
    const { rerender } = renderMap();
    rerender(<DistrictMap testID="contacts.map" region={region} polygons={POLYGONS} />);
    expect(nativePolygons()).toHaveLength(polygonsAtOnce);
    expect(screen.getByTestId('contacts.map').props.initialRegion).toMatchObject({
      latitude: region.lat,
      longitude: region.lng,
    });
  });
});
