import type { DeliveryDistrict, LatLng, MapRegion as WireMapRegion } from '@/api/wire/restaurant';
import { toWholeNumber } from '@/models/FoodItem';
import type { MapCoordinate, MapPolygon, MapRegion } from '@/platform/DistrictMap.types';

/** Districts that cost extra to deliver to stand out from the free ones. */
export const CHARGED_DISTRICT_FILL = 'rgba(255, 175, 0, 0.2)';
export const FREE_DISTRICT_FILL = 'rgba(0,255,0,0.2)';
const CHARGED_DISTRICT_STROKE = 'rgba(230, 140, 0, 0.9)';
const FREE_DISTRICT_STROKE = 'rgba(0, 150, 0, 0.9)';

function decimal(value: unknown): number {
  const parsed = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : Number.NaN;
}

const orZero = (value: number) => (Number.isNaN(value) ? 0 : value);

export function mapRegionOf(map: WireMapRegion): MapRegion {
  return {
    lat: orZero(decimal(map.lat)),
    lng: orZero(decimal(map.lng)),
    latDelta: orZero(decimal(map.latDelta)),
    lngDelta: orZero(decimal(map.lngDelta)),
  };
}

// A point that cannot be read would pull the outline to the far side of the globe: it is left out.
function outlineOf(points: readonly LatLng[] | undefined): MapCoordinate[] {
  return (Array.isArray(points) ? points : [])
    .map((point) => ({ latitude: decimal(point?.lat), longitude: decimal(point?.lng) }))
    .filter(({ latitude, longitude }) => !Number.isNaN(latitude) && !Number.isNaN(longitude));
}

export function isChargedDistrict(district: DeliveryDistrict): boolean {
  return toWholeNumber(district.maxkolts) > 0;
}

/** How a district is drawn on the map, and beside it in the map's legend. */
export function districtColours(district: DeliveryDistrict): { fill: string; stroke: string } {
  return isChargedDistrict(district)
    ? { fill: CHARGED_DISTRICT_FILL, stroke: CHARGED_DISTRICT_STROKE }
    : { fill: FREE_DISTRICT_FILL, stroke: FREE_DISTRICT_STROKE };
}

/** One polygon per district, named by the district's position in the list. */
export function districtPolygons(districts: readonly DeliveryDistrict[]): MapPolygon[] {
  return districts.map((district, position) => {
    const { fill, stroke } = districtColours(district);
    return {
      id: String(position),
      coordinates: outlineOf(district.coords),
      fillColor: fill,
      strokeColor: stroke,
      label: typeof district.name === 'string' ? district.name : undefined,
    };
  });
}

/** The map spans the screen and stands 0.6 times as high, in whole points. */
export function mapHeight(screenWidth: number): number {
  return Math.floor(screenWidth * 0.6);
}
