import type { MapCoordinate, MapRegion } from './DistrictMap.types';

export interface PlanePoint {
  x: number;
  y: number;
}

/**
 * Places a coordinate on a width × height drawing of the region: west edge at x 0, north edge at
 * y 0. Over a town-sized region the flat projection is indistinguishable from a map's.
 */
export function projectToRegion(
  point: MapCoordinate,
  region: MapRegion,
  width: number,
  height: number,
): PlanePoint {
  const west = region.lng - region.lngDelta / 2;
  const north = region.lat + region.latDelta / 2;
  const x =
    region.lngDelta === 0 ? width / 2 : ((point.longitude - west) / region.lngDelta) * width;
  const y =
    region.latDelta === 0 ? height / 2 : ((north - point.latitude) / region.latDelta) * height;
  return { x, y };
}

/** The `points` text of an SVG polygon for the coordinates. */
export function polygonPoints(
  coordinates: MapCoordinate[],
  region: MapRegion,
  width: number,
  height: number,
): string {
  return coordinates
    .map((coordinate) => {
      const { x, y } = projectToRegion(coordinate, region, width, height);
      return `${round(x)},${round(y)}`;
    })
    .join(' ');
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Where a polygon's name goes on a width × height drawing: the centre of its area (the mean of
 * its corners when it has no area, say a line).
 */
export function polygonCentre(
  coordinates: MapCoordinate[],
  region: MapRegion,
  width: number,
  height: number,
): PlanePoint | null {
  const points = coordinates.map((coordinate) =>
    projectToRegion(coordinate, region, width, height),
  );
  const [first] = points;
  if (first === undefined) {
    return null;
  }
  let twiceArea = 0;
  let x = 0;
  let y = 0;
  points.forEach((point, index) => {
    // The last point closes the ring with the first.
    const next = points[index + 1] ?? first;
    const cross = point.x * next.y - next.x * point.y;
    twiceArea += cross;
    x += (point.x + next.x) * cross;
    y += (point.y + next.y) * cross;
  });
  if (Math.abs(twiceArea) < 1e-9) {
    const mean = (values: number[]) =>
      values.reduce((sum, value) => sum + value, 0) / values.length;
    return { x: mean(points.map((p) => p.x)), y: mean(points.map((p) => p.y)) };
  }
  return { x: x / (3 * twiceArea), y: y / (3 * twiceArea) };
}
