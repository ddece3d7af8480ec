/**
 * The district map in a browser, where no map tiles are at hand: an SVG drawing of the region
 * with each polygon filled and tappable (`map.district.<id>`), reporting its `id` when tapped.
 */
import type { CSSProperties, KeyboardEvent } from 'react';
import { View } from 'react-native';

import type { DistrictMapProps } from './DistrictMap.types';
import { polygonPoints } from './mapProjection';

export type { DistrictMapProps, MapCoordinate, MapPolygon, MapRegion } from './DistrictMap.types';

// The drawing stretches to whatever box the screen gives the map.
const DRAWING_SIZE = 1000;

const svgStyle: CSSProperties = { width: '100%', height: '100%', display: 'block' };
const polygonStyle: CSSProperties = { cursor: 'pointer' };

export function DistrictMap({ region, polygons, onPolygonPress, style, testID }: DistrictMapProps) {
  const press = (id: string) => onPolygonPress?.(id);
  const pressByKey = (event: KeyboardEvent, id: string) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      press(id);
    }
  };

  return (
    <View style={style} testID={testID}>
      <svg
        viewBox={`0 0 ${DRAWING_SIZE} ${DRAWING_SIZE}`}
        preserveAspectRatio="none"
        style={svgStyle}
        role="img"
        aria-label="Kiszállítási körzetek"
      >
        <rect x={0} y={0} width={DRAWING_SIZE} height={DRAWING_SIZE} fill="#eef0e6" />
        {polygons.map((polygon) => (
          <polygon
            key={polygon.id}
            data-testid={`map.district.${polygon.id}`}
            role="button"
            aria-label={polygon.label ?? polygon.id}
            tabIndex={0}
            points={polygonPoints(polygon.coordinates, region, DRAWING_SIZE, DRAWING_SIZE)}
            fill={polygon.fillColor}
            stroke={polygon.strokeColor}
            strokeWidth={2}
            vectorEffect="non-scaling-stroke"
            style={polygonStyle}
            onClick={() => press(polygon.id)}
            onKeyDown={(event) => pressByKey(event, polygon.id)}
          />
        ))}
      </svg>
    </View>
  );
}
