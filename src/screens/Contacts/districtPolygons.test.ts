/*
 * Checks how district records become coloured polygons, and how the region and the screen width
 * become numbers for the map. The district helper varies only maxkolts and the outline, so a case
 * depends on those two alone.
 */
import type { DeliveryDistrict } from '@/api/wire/restaurant';
import { entryAt } from '@/test/entryAt';

import {
  CHARGED_DISTRICT_FILL,
  districtPolygons,
  FREE_DISTRICT_FILL,
  mapHeight,
  mapRegionOf,
} from './districtPolygons';

function district(maxkolts: DeliveryDistrict['maxkolts'], coords: DeliveryDistrict['coords']) {
  return {
    id: 7,
    name: 'Körzet',
    ido: '',
    koltseg_szoveg: '',
    min_order_amount: 0,
    maxkolts,
    coords,
  } satisfies DeliveryDistrict;
}

/**
 * Three readable points, given as strings; the length of 3 expected below rests on this count.
 */
const square = [
  { lat: '47.5', lng: '17.5' },
  { lat: '47.5', lng: '17.6' },
  { lat: '47.4', lng: '17.6' },
];

// Numbers and numeric strings are judged alike, and an empty string counts as free.
it.each([
  [690, CHARGED_DISTRICT_FILL],
  ['490', CHARGED_DISTRICT_FILL],
  [0, FREE_DISTRICT_FILL],
  ['0', FREE_DISTRICT_FILL],
  ['', FREE_DISTRICT_FILL],
])('a district whose maxkolts is %p is filled with %s', (maxkolts, fill) => {
  expect(entryAt(districtPolygons([district(maxkolts, square)])).fillColor).toBe(fill);
});

it('names polygons by position and reads their outline as decimal numbers', () => {
  const polygons = districtPolygons([
    district(0, square),
    district(0, [...square, { lat: 'x', lng: '17.5' }]),
  ]);
  // Both records carry the id 7, so '0' and '1' can only come from their positions.
  expect(polygons.map((polygon) => polygon.id)).toEqual(['0', '1']);
  expect(entryAt(polygons).coordinates[1]).toEqual({ latitude: 47.5, longitude: 17.6 });
  // An unreadable point is dropped rather than drawn at the origin.
  expect(entryAt(polygons, 1).coordinates).toHaveLength(3);
});

it('reads the region as decimal numbers', () => {
  expect(mapRegionOf({ lat: '47.655', lng: '17.630', latDelta: '0.16', lngDelta: '0.26' })).toEqual(
    { lat: 47.655, lng: 17.63, latDelta: 0.16, lngDelta: 0.26 },
  );
});

// 411 × 0.6 is 246.6, so the expected 246 shows that the height is cut down and not rounded.
it.each([
  [390, 234],
  [411, 246],
  [320, 192],
])('a %p wide screen gets a map %p high', (width, height) => {
  expect(mapHeight(width)).toBe(height);
});
