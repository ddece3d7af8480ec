/**
 * A map of the delivery districts: `<DistrictMap region polygons onPolygonPress style />`. Each
 * polygon is drawn filled and reports its `id` when tapped.
 */
import { Platform } from 'react-native';
import MapView, { Polygon } from 'react-native-maps';

import { ANDROID_MAPS_KEY_SET } from '@/config/mapsKey';

import type { DistrictMapProps } from './DistrictMap.types';
import { MapPlaceholder } from './MapPlaceholder';

export type { DistrictMapProps, MapCoordinate, MapPolygon, MapRegion } from './DistrictMap.types';

export function DistrictMap({ region, polygons, onPolygonPress, style, testID }: DistrictMapProps) {
  // Without its key Google's map is an empty grey box.
  if (Platform.OS === 'android' && !ANDROID_MAPS_KEY_SET) {
    return <MapPlaceholder style={style} testID={testID} />;
  }
  const { lat, lng, latDelta, lngDelta } = region;
  return (
    <MapView
      // A new region re-centres the map; in between the customer may pan and zoom freely.
      key={`${lat},${lng},${latDelta},${lngDelta}`}
      style={style}
      testID={testID}
      initialRegion={{
        latitude: lat,
        longitude: lng,
        latitudeDelta: latDelta,
        longitudeDelta: lngDelta,
      }}
    >
      {polygons.map((polygon) => (
        <Polygon
          key={polygon.id}
          coordinates={polygon.coordinates}
          fillColor={polygon.fillColor}
          strokeColor={polygon.strokeColor}
          tappable
          onPress={() => onPolygonPress?.(polygon.id)}
        />
      ))}
    </MapView>
  );
}
