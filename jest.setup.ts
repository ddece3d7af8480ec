/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The store keeps the cart on the device, so every test would reach the device's storage: it
// stands in as a memory of its own, emptied before each test.
jest.mock('@/platform/deviceStorage', () => require('@/platform/testing/memoryDeviceStorage'));
beforeEach(() => {
  require('@/platform/testing/memoryDeviceStorage').resetDeviceStorage();
});

// The web page and map views are native views that a test renderer cannot draw. Any test that
// reaches a screen showing one (a whole navigator, say) would have to replace them itself, so
// they stand in here once, as plain views that keep their props (a test can still fire
// `message` on a page or `press` on a polygon).
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, props);
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const standIn = (name: string) => {
    const Component = (props: object) => createElement(View, props);
    Component.displayName = name;
    return Component;
  };
  const MapView = standIn('MapView');
  const views = Object.fromEntries(
    ['Marker', 'Polygon', 'Polyline', 'Circle', 'Callout', 'Overlay', 'Heatmap', 'UrlTile'].map(
      (name) => [name, standIn(name)],
    ),
  );
  return {
    __esModule: true,
    default: MapView,
    ...views,
    MapMarker: views.Marker,
    MapPolygon: views.Polygon,
    MapPolyline: views.Polyline,
    MapCircle: views.Circle,
    MapCallout: views.Callout,
    MapOverlay: views.Overlay,
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
    MAP_TYPES: { STANDARD: 'standard', SATELLITE: 'satellite', HYBRID: 'hybrid' },
  };
});
