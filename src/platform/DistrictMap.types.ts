import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the map to show: its centre and its extent in degrees. */
export interface MapRegion {
  lat: number;
  lng: number;
  latDelta: number;
  lngDelta: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapPolygon {
  id: string;
  coordinates: MapCoordinate[];
  fillColor: string;
  strokeColor: string;
  /** What a screen reader announces for the polygon, e.g. the district's name. */
  label?: string;
}

export interface DistrictMapProps {
  region: MapRegion;
  polygons: MapPolygon[];
  onPolygonPress?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
