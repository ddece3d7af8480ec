/**
 * The gzipped size of the JavaScript that the web build's page loads at start, beside that of a
 * bare Expo app with the same navigators, built the same way (`expo export --platform web`, the
 * same Babel preset and web output). The ratio is the figure.
 *
 * The bare app holds what any app with these navigators must ship and nothing of this one: React,
 * React Native for the web, the safe-area provider and a stack over a drawer with one text screen
 * in each. Like the app's web build it has no gesture root, which would bring the gesture and
 * animation libraries in.
 *
 * The bare app is made in a temporary folder that borrows this repository's node_modules and is
 * deleted afterwards.
 *
 *   node --import tsx bench/web-size.ts
 */
import { spawnSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, REPO_ROOT } from '../scripts/webBuild.mjs';

const BARE_APP = `
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

const Home = () => <Text>Home</Text>;
const Other = () => <Text>Other</Text>;

function Drawers() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Main" component={Home} />
    </Drawer.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Drawer" component={Drawers} />
          <Stack.Screen name="Carte" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

/** The scripts that index.html loads, gzipped (level 9) and raw, in bytes. */
export function initialScriptSize(distDir: string): { gzip: number; raw: number; files: string[] } {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].flatMap((match) => match[1] ?? []);
  let gzip = 0;
  let raw = 0;
  for (const file of files) {
    const content = readFileSync(path.join(distDir, file.replace(/^\//, '')));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { gzip, raw, files };
}

/** The scripts of the build that the page does not load at start (screens' chunks), gzipped. */
function laterScriptSize(distDir: string, initial: string[]): { gzip: number; files: number } {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const later = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/_expo/static/js/web/${name}`)
    .filter((file) => !initial.includes(file));
  const gzip = later.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length,
    0,
  );
  return { gzip, files: later.length };
}

function buildBareApp(): { dir: string; dist: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'bare-expo-'));
  const modules = path.join(REPO_ROOT, 'node_modules');
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-navigation', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // The borrowed node_modules lies outside the folder, so Metro is told to watch it too.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(modules)}];\n` +
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];\n` +
      `module.exports = config;\n`,
  );
  writeFileSync(path.join(dir, 'index.js'), BARE_APP);
  const dist = path.join(dir, 'dist');
  const result = spawnSync(
    path.join(modules, '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist],
    { cwd: dir, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`The bare app's web build failed (exit ${result.status}).`);
  }
  return { dir, dist };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function main() {
  const appDist = buildWeb();
  const app = initialScriptSize(appDist);
  const bare = buildBareApp();
  try {
    const base = initialScriptSize(bare.dist);
    console.log('Initial JavaScript of the web build (gzip -9)');
    console.log(`  this app        ${kib(app.gzip).padStart(10)}  (raw ${kib(app.raw)})`);
    console.log(`  bare navigators ${kib(base.gzip).padStart(10)}  (raw ${kib(base.raw)})`);
    console.log(`  ratio           ${(app.gzip / base.gzip).toFixed(2)}`);
    const later = laterScriptSize(appDist, app.files);
    console.log(
      `Loaded when a screen is first opened: ${kib(later.gzip)} in ${later.files} scripts`,
    );
  } finally {
    rmSync(bare.dir, { recursive: true, force: true });
  }
}

main();
