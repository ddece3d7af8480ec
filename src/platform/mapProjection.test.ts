/*
 * Checks how coordinates become drawing positions, with expected values worked out by hand from
 * one small region. The single-point projection comes first, since the outline text and the name's
 * position are both built on it. Degenerate input is covered too: a region without extent, a line
 * and an empty outline.
 */
import { polygonCentre, polygonPoints, projectToRegion } from './mapProjection';

// Around Budapest: 0.2 degrees of latitude by 0.4 of longitude.
const REGION = { lat: 47.5, lng: 19.0, latDelta: 0.2, lngDelta: 0.4 };

describe('projectToRegion', () => {
  it.each([
    ['the centre', 47.5, 19.0, 500, 250],
    ['the north-west corner', 47.6, 18.8, 0, 0],
    ['the south-east corner', 47.4, 19.2, 1000, 500],
    ['a point east of the region', 47.5, 19.4, 1500, 250],
  ])('places %s at (%s, %s) on a 1000 × 500 drawing', (_case, latitude, longitude, x, y) => {
    // The west edge is 19.0 - 0.4 / 2 = 18.8, so longitude 19.4 gives 0.6 / 0.4 × 1000 = 1500:
    // points outside the region are not clamped.
    const point = projectToRegion({ latitude, longitude }, REGION, 1000, 500);
    expect(point.x).toBeCloseTo(x, 6);
    expect(point.y).toBeCloseTo(y, 6);
  });

  it('puts everything in the middle of a region without extent', () => {
    const flat = { lat: 47.5, lng: 19.0, latDelta: 0, lngDelta: 0 };
    expect(projectToRegion({ latitude: 47.7, longitude: 18.1 }, flat, 200, 100)).toEqual({
      x: 100,
      y: 50,
    });
  });
});

describe('polygonPoints', () => {
  it('writes the outline as SVG points rounded to hundredths', () => {
    const outline = [
      { latitude: 47.6, longitude: 18.8 },
      { latitude: 47.5, longitude: 19.1 },
      { latitude: 47.4333333, longitude: 18.9 },
    ];
    // The last latitude lies 0.1666667 below the north edge of 47.6, and 0.1666667 / 0.2 × 1000
    // rounds to 833.33.
    expect(polygonPoints(outline, REGION, 1000, 1000)).toBe('0,0 750,500 250,833.33');
  });
});

describe('polygonCentre', () => {
  const corner = (latitude: number, longitude: number) => ({ latitude, longitude });
  it.each([
    [
      // An L-shape: the mean of its corners would lie outside its thick arm.
      'the centre of area of an L-shaped district, not the mean of its corners',
      [
        corner(47.6, 18.8),
        corner(47.6, 19.2),
        corner(47.5, 19.2),
        corner(47.5, 18.9),
        corner(47.4, 18.9),
        corner(47.4, 18.8),
      ],
      { x: 425, y: 175 },
    ],
    [
      'a square wound the other way round',
      [corner(47.6, 18.8), corner(47.4, 18.8), corner(47.4, 19.0), corner(47.6, 19.0)],
      { x: 250, y: 250 },
    ],
    [
      'the middle of a district drawn as a line',
      [corner(47.6, 18.8), corner(47.4, 19.2)],
      { x: 500, y: 250 },
    ],
  ])('%s', (_case, outline, centre) => {
    // The L's arms, 1000 × 250 and 250 × 250, weigh 4 to 1, so x is (4 × 500 + 125) / 5 = 425.
    // Reversed winding flips the sign of area and sums alike, which cancels.
    const found = polygonCentre(outline, REGION, 1000, 500);
    expect(found?.x).toBeCloseTo(centre.x, 1);
    expect(found?.y).toBeCloseTo(centre.y, 1);
  });

  it('has no centre for a district without points', () => {
    expect(polygonCentre([], REGION, 1000, 500)).toBeNull();
  });
});
