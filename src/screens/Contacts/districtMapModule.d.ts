// The district map comes as a phone and a browser twin with no common file, which the bundler
// picks between; the type checker is told here that both offer the same component.
declare module '@/platform/DistrictMap' {
  export { DistrictMap } from '@/platform/DistrictMap.web';
  export type {
    DistrictMapProps,
    MapCoordinate,
    MapPolygon,
    MapRegion,
  } from '@/platform/DistrictMap.types';
}
