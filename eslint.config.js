// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app's layers (see the README's layout) are held by the rules below, not by convention.

const SCREENS = readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// A screen's folder is its own: what two screens share lives in components/ or models/.
const screenZones = SCREENS.map((screen) => ({
  target: `./src/screens/${screen}`,
  from: './src/screens',
  except: [`./${screen}`],
  message: 'A screen never imports another screen: move what both use to components/ or models/.',
}));

// Only the navigators know the screens; the layers below them never reach up.
const lowerLayerZone = {
  target: [
    './src/actions',
    './src/api',
    './src/components',
    './src/config',
    './src/models',
    './src/platform',
    './src/store',
  ],
  from: ['./src/screens', './src/app'],
  message: 'The lower layers never import a screen or the app root.',
};

const DEVICE_MESSAGE =
  'A device API is reached through its adapter in src/platform/ (which has a web twin).';

// Libraries that talk to the phone itself, and React Native's own device modules.
const deviceImports = {
  paths: [
    '@react-native-async-storage/async-storage',
    '@react-native-community/netinfo',
    'expo-linking',
    'expo-secure-store',
    'react-native-maps',
    'react-native-webview',
    'react-dom/client',
  ]
    .map((name) => ({ name, message: DEVICE_MESSAGE, allowTypeImports: true }))
    .concat({
      name: 'react-native',
      importNames: [
        'Alert',
        'AppState',
        'BackHandler',
        'Dimensions',
        'Keyboard',
        'Linking',
        'NativeModules',
        'PermissionsAndroid',
        'Share',
        'ToastAndroid',
        'Vibration',
        'useWindowDimensions',
      ],
      message: DEVICE_MESSAGE,
      allowTypeImports: true,
    }),
  patterns: [
    {
      group: [
        '@react-native-async-storage/*',
        '@react-native-community/netinfo/*',
        'expo-secure-store/*',
        'react-native-maps/*',
        'react-native-webview/*',
      ],
      message: DEVICE_MESSAGE,
      allowTypeImports: true,
    },
  ],
};

const NETWORK_MESSAGE =
  'Only action operations (src/actions/) and the API client (src/api/) reach the network.';

const networkImports = {
  paths: [
    { name: '@/api', importNames: ['apiFetch', '_apiRequest'], message: NETWORK_MESSAGE },
    { name: '@/api/apiFetch', message: NETWORK_MESSAGE },
  ],
  patterns: [],
};

// What the browser's adapters need of the network the API layer does for them: the page a web
// view shows, and whether the page's own server answers at all.
const adapterRequestImports = {
  paths: ['@/api/framePage', '@/api/pageServer'].map((name) => ({
    name,
    message: 'Only the device adapters (src/platform/) use this; the rest goes through actions.',
  })),
  patterns: [],
};

const networkGlobals = ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'].map((name) => ({
  name,
  message: NETWORK_MESSAGE,
}));

const networkProperties = [
  ...['window', 'globalThis', 'global', 'self'].flatMap((object) =>
    ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'].map((property) => ({
      object,
      property,
      message: NETWORK_MESSAGE,
    })),
  ),
  { object: 'navigator', property: 'sendBeacon', message: NETWORK_MESSAGE },
];

// The TypeScript form of the rule, which lets a type through: types never reach a device.
function restrictedImports(...sets) {
  return [
    'error',
    {
      paths: sets.flatMap((set) => set.paths),
      patterns: sets.flatMap((set) => set.patterns),
    },
  ];
}

const SOURCE = ['src/**/*.ts', 'src/**/*.tsx'];
const PLATFORM = ['src/platform/**'];
const NETWORK_LAYERS = ['src/actions/**', 'src/api/**'];
// Test helpers start the stand-in server and answer on loopback: they are not app code.
const TEST_FILES = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'src/**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-profiles/*',
      'dist-native/*',
      'node_modules/*',
      'server/data/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: SOURCE,
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...screenZones, lowerLayerZone] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-restricted-imports': restrictedImports(
        deviceImports,
        networkImports,
        adapterRequestImports,
      ),
      'no-restricted-globals': ['error', ...networkGlobals],
      'no-restricted-properties': ['error', ...networkProperties],
    },
  },
  {
    files: PLATFORM,
    rules: { '@typescript-eslint/no-restricted-imports': restrictedImports(networkImports) },
  },
  {
    files: NETWORK_LAYERS,
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictedImports(deviceImports),
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    files: TEST_FILES,
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    // A wire schema and the type it gives share one name, as a class and its instance type do.
    files: ['src/api/wire/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The server's SQL lives in its repositories and in the database's own setup (connection,
    // migrations); routes, pricing, orders, payments and the seed call repositories.
    files: ['server/src/**/*.ts'],
    ignores: ['server/src/repos/**', 'server/src/db/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'CallExpression[callee.property.name=/^(prepare|pragma)$/]',
          "CallExpression[callee.property.name='exec']:not([callee.object.regex])[arguments.0.type=/Literal$/]",
        ].map((selector) => ({
          selector,
          message: 'SQL belongs in a repository (server/src/repos/): call one from here.',
        })),
      ],
    },
  },
]);
