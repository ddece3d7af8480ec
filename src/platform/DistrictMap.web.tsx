/**
 * The district map in a browser, where no map tiles are at hand: an SVG drawing of the region
 * with each polygon filled, tappable (`map.district.<id>`) and named on the drawing, reporting its
 * `id` when tapped.
 */
import { type CSSProperties, type FocusEvent, type KeyboardEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DistrictMapProps } from './DistrictMap.types';
import { polygonCentre, polygonPoints } from './mapProjection';

export type { DistrictMapProps, MapCoordinate, MapPolygon, MapRegion } from './DistrictMap.types';

// The drawing stretches to whatever box the screen gives the map.
const DRAWING_SIZE = 1000;

// The ring a keyboard's focus draws around a district; a tap draws none.
const FOCUS_STROKE = '#1c6fa8';

const svgStyle: CSSProperties = { width: '100%', height: '100%', display: 'block' };
// A tap focuses the polygon, and the browser's own box around it would cover the neighbours.
const polygonStyle: CSSProperties = { cursor: 'pointer', outline: 'none' };

// Reached by the keyboard (not by a tap or a click): only then is the focus drawn.
function focusIsVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

export function DistrictMap({ region, polygons, onPolygonPress, style, testID }: DistrictMapProps) {
  const [keyboardFocus, setKeyboardFocus] = useState<string | null>(null);
  const press = (id: string) => onPolygonPress?.(id);
  const pressByKey = (event: KeyboardEvent, id: string) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      press(id);
    }
  };
  const onFocus = (event: FocusEvent<SVGPolygonElement>, id: string) =>
    setKeyboardFocus(focusIsVisible(event.currentTarget) ? id : null);

  return (
    <View style={style} testID={testID}>
      <svg
        viewBox={`0 0 ${DRAWING_SIZE} ${DRAWING_SIZE}`}
        preserveAspectRatio="none"
        style={svgStyle}
        role="group"
        aria-label="Kiszállítási körzetek"
      >
        <rect x={0} y={0} width={DRAWING_SIZE} height={DRAWING_SIZE} fill="#eef0e6" />
        {polygons.map((polygon) => {
          const focused = keyboardFocus === polygon.id;
          return (
            <polygon
              key={polygon.id}
              data-testid={`map.district.${polygon.id}`}
              role="button"
              aria-label={polygon.label ?? polygon.id}
              tabIndex={0}
              points={polygonPoints(polygon.coordinates, region, DRAWING_SIZE, DRAWING_SIZE)}
              fill={polygon.fillColor}
              stroke={focused ? FOCUS_STROKE : polygon.strokeColor}
              strokeWidth={focused ? 4 : 2}
              vectorEffect="non-scaling-stroke"
              style={polygonStyle}
              onClick={() => press(polygon.id)}
              onKeyDown={(event) => pressByKey(event, polygon.id)}
              onFocus={(event) => onFocus(event, polygon.id)}
              onBlur={() => setKeyboardFocus(null)}
            />
          );
        })}
      </svg>
      {/* The names stand over the drawing as text, which the stretched drawing would distort. */}
      {polygons.map((polygon) => {
        const centre = polygon.label
          ? polygonCentre(polygon.coordinates, region, DRAWING_SIZE, DRAWING_SIZE)
          : null;
        if (!centre) {
          return null;
        }
        return (
          <View
            key={polygon.id}
            pointerEvents="none"
            aria-hidden
            style={[
              styles.nameBox,
              {
                left: `${(centre.x / DRAWING_SIZE) * 100}%`,
                top: `${(centre.y / DRAWING_SIZE) * 100}%`,
              },
            ]}
          >
            <Text style={styles.name} testID={`map.district.${polygon.id}.name`}>
              {polygon.label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Centred on its point: the box is wide enough for a name and moved back by half its size.
  nameBox: {
    position: 'absolute',
    width: 140,
    marginLeft: -70,
    height: 32,
    marginTop: -16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontSize: 11,
    lineHeight: 13,
    color: '#1d1d1d',
    textAlign: 'center',
    textShadowColor: 'rgba(255, 255, 255, 0.9)',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
});
