// Reads a generated Android project and lists every way it falls short of a store build.
import { XML } from 'expo/config-plugins';

import type { NativeExpectations } from './expectations';
import type { NativeProject } from './nativeProject';
import { pngCornerColour } from './pngPixel';

const APP = 'android/app';
const RES = `${APP}/src/main/res`;
const MANIFEST = `${APP}/src/main/AndroidManifest.xml`;
/**
 * Every one of these densities must have its own launcher pictures and its own splash picture; a
 * gap in one is reported by its folder name.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const MAPS_KEY = 'com.google.android.geo.API_KEY';

/**
 * A parsed XML element: attributes lie under $, its text under _, and child elements under their
 * tag name as arrays, even when there is just one.
 */
interface Element {
  $?: Record<string, string>;
  _?: string;
  /**
   * TypeScript wants $ and _ to fit the index signature too, so the union covers their types, and
   * children has to sort the arrays out again at run time.
   */
  [child: string]: Element[] | Record<string, string> | string | undefined;
}

/**
 * Gives an empty array for a missing element, a missing child or a value that is no array, so
 * lookups can be chained without a guard at each level.
 */
function children(element: Element | undefined, name: string): Element[] {
  const value = element?.[name];
  return Array.isArray(value) ? value : [];
}

function attr(element: Element | undefined, name: string): string | undefined {
  return element?.$?.[name];
}

async function parse(project: NativeProject, file: string): Promise<Element | undefined> {
  const text = project.read(file);
  // A missing file becomes undefined instead of an error, and the callers turn that into a
  // reported problem.
  if (text === undefined) {
    return undefined;
  }
  return (await XML.parseXMLAsync(text)) as unknown as Element;
}

/** name → value of the <color>, <string> or other value resources of one file. */
async function values(project: NativeProject, file: string, kind: string) {
  // When the file is missing the map comes out empty, so each name looked up in it is undefined
  // and fails its comparison.
  const root = await parse(project, file);
  const entries = children(root?.resources as unknown as Element, kind).map(
    (entry) => [attr(entry, 'name'), entry._ ?? ''] as const,
  );
  return new Map(entries);
}

/**
 * Only letter case is forgiven: #2B2F56 equals #2b2f56. An undefined colour, from a resource that
 * is not there, equals nothing.
 */
function sameColour(a: string | undefined, b: string): boolean {
  return a?.toLowerCase() === b.toLowerCase();
}

// The data elements of one filter combine: any scheme with any host with any path.
function filterData(filter: Element) {
  // paths joins all three kinds of path attribute and serves to tell whether the filter restricts
  // paths at all; prefixes and exact are kept apart because they are matched differently.
  const data = children(filter, 'data');
  const all = (name: string) => data.map((d) => attr(d, name)).filter((v): v is string => !!v);
  return {
    schemes: all('android:scheme'),
    hosts: all('android:host'),
    paths: [...all('android:path'), ...all('android:pathPrefix'), ...all('android:pathPattern')],
    prefixes: all('android:pathPrefix'),
    exact: all('android:path'),
  };
}

/**
 * Every listed category must be present, and further ones do no harm. BROWSABLE lets a browser
 * open the link, and DEFAULT lets implicit intents reach the activity.
 */
function isViewFilter(filter: Element, categories: string[]): boolean {
  const actions = children(filter, 'action').map((a) => attr(a, 'android:name'));
  const present = children(filter, 'category').map((c) => attr(c, 'android:name'));
  return (
    actions.includes('android.intent.action.VIEW') &&
    categories.every((category) => present.includes(`android.intent.category.${category}`))
  );
}

function checkLinks(activity: Element, expected: NativeExpectations, problems: string[]): void {
  const filters = children(activity, 'intent-filter');
  const opensReset = (filter: Element) => {
    const { schemes, hosts, paths, prefixes, exact } = filterData(filter);
    // No path at all means any path. Otherwise a prefix must begin the reset path, as /jelszo
    // begins /jelszo-visszaallitas while /profil does not, or an exact path must equal it. A
    // filter restricted by pathPattern alone does not count as covering it.
    const coversPath =
      paths.length === 0 ||
      prefixes.some((prefix) => expected.resetPath.startsWith(prefix)) ||
      exact.includes(expected.resetPath);
    return (
      isViewFilter(filter, ['BROWSABLE', 'DEFAULT']) &&
      schemes.includes('https') &&
      hosts.includes(expected.linkHost) &&
      coversPath
    );
  };
  const httpsFilters = filters.filter(opensReset);
  // A missing filter and an unverified one get different messages, so autoVerify is looked at only
  // among filters that already open the link. One verified filter is enough.
  if (httpsFilters.length === 0) {
    problems.push(`no https intent filter opens https://${expected.linkHost}${expected.resetPath}`);
  } else if (!httpsFilters.some((filter) => attr(filter, 'android:autoVerify') === 'true')) {
    problems.push(`the https intent filter for ${expected.linkHost} lacks autoVerify="true"`);
  }
  // Custom schemes are not tied to a host or path, so only the action, BROWSABLE and the scheme
  // itself are asked for.
  const schemeFilter = filters.some(
    (filter) =>
      isViewFilter(filter, ['BROWSABLE']) && filterData(filter).schemes.includes(expected.scheme),
  );
  if (!schemeFilter) {
    problems.push(`no intent filter opens the ${expected.scheme}:// scheme`);
  }
}

function checkPermissions(manifest: Element, expected: NativeExpectations, problems: string[]) {
  const entries = [
    ...children(manifest, 'uses-permission'),
    ...children(manifest, 'uses-permission-sdk-23'),
  ];
  // tools:node="remove" tells the manifest merger to strip a permission that a library adds. Such
  // an entry is therefore a block and must not be counted among the requests.
  const removed = new Set(
    entries.filter((e) => attr(e, 'tools:node') === 'remove').map((e) => attr(e, 'android:name')),
  );
  // An entry without a name is kept under a placeholder, which is on neither list and so ends up
  // reported as unused.
  const requested = entries
    .filter((e) => attr(e, 'tools:node') !== 'remove')
    .map((e) => attr(e, 'android:name') ?? '(unnamed)');
  for (const permission of requested) {
    if (expected.blockedPermissions.includes(permission)) {
      problems.push(`asks for the blocked permission ${permission}`);
    } else if (!expected.allowedPermissions.includes(permission)) {
      problems.push(`asks for ${permission}, which the app does not use`);
    }
  }
  // Not asking for a blocked permission is not enough, since a library's manifest could bring it
  // in at the merge; the explicit removal entry has to be there.
  for (const permission of expected.blockedPermissions) {
    if (!removed.has(permission)) {
      problems.push(`does not block ${permission} from the libraries' manifests`);
    }
  }
}

function checkMapsKey(application: Element, expected: NativeExpectations, problems: string[]) {
  const entry = children(application, 'meta-data').find(
    (meta) => attr(meta, 'android:name') === MAPS_KEY,
  );
  if (!entry) {
    problems.push(`the manifest carries no ${MAPS_KEY}`);
  } else if (attr(entry, 'android:value') !== expected.googleMapsApiKey) {
    problems.push(`${MAPS_KEY} is not the key the build was given`);
  }
}

function checkGradle(project: NativeProject, expected: NativeExpectations, problems: string[]) {
  // Without build.gradle the text is empty, and all three settings are then reported as missing.
  const gradle = project.read(`${APP}/build.gradle`) ?? '';
  // Reads the first line that holds just the setting and its value, with or without quotes:
  // versionCode 10901 gives 10901 and versionName "1.9.1" gives 1.9.1. The m flag makes ^ and $
  // match at each line.
  const read = (name: string) =>
    new RegExp(`^\\s*${name}\\s+["']?([^"'\\s]+)["']?\\s*$`, 'm').exec(gradle)?.[1];
  const wanted: [string, string][] = [
    ['applicationId', expected.identifier],
    ['versionCode', String(expected.buildNumber)],
    ['versionName', expected.version],
  ];
  for (const [name, value] of wanted) {
    const found = read(name);
    if (found !== value) {
      problems.push(`build.gradle ${name} is ${found ?? 'missing'}, not ${value}`);
    }
  }
}

async function checkIcons(
  project: NativeProject,
  application: Element,
  expected: NativeExpectations,
  problems: string[],
) {
  if (attr(application, 'android:icon') !== '@mipmap/ic_launcher') {
    problems.push('the application has no launcher icon');
  }
  for (const density of DENSITIES) {
    const files = project.list(`${RES}/mipmap-${density}`);
    for (const picture of ['ic_launcher', 'ic_launcher_foreground']) {
      // The dot after the name matters: without it ic_launcher_foreground.webp would also pass for
      // ic_launcher. The extension is left open.
      if (!files.some((file) => file.startsWith(`${picture}.`))) {
        problems.push(`mipmap-${density} has no ${picture}`);
      }
    }
  }
  // Launchers without adaptive icons show the square one, which stands on the profile's colour.
  const legacy = project.bytes(`${RES}/mipmap-xxxhdpi/ic_launcher.webp`);
  // Only the expected colour is lowered here, so this relies on pngCornerColour answering in lower
  // case. When there is no such file the comparison is skipped.
  if (legacy && pngCornerColour(legacy) !== expected.mainColor.toLowerCase()) {
    problems.push(`the launcher icon is not drawn on ${expected.mainColor}`);
  }
  // The empty text for a missing file contains neither reference, so an absent adaptive icon and
  // an incomplete one give the same problem.
  const adaptive = project.read(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`) ?? '';
  if (
    !adaptive.includes('@mipmap/ic_launcher_foreground') ||
    !adaptive.includes('@color/iconBackground')
  ) {
    problems.push('there is no adaptive icon with its own foreground and background');
  }
  const colours = await values(project, `${RES}/values/colors.xml`, 'color');
  if (!sameColour(colours.get('iconBackground'), expected.mainColor)) {
    problems.push(`the adaptive icon's background is not ${expected.mainColor}`);
  }
}

async function checkSplash(
  project: NativeProject,
  expected: NativeExpectations,
  problems: string[],
) {
  const styles = await parse(project, `${RES}/values/styles.xml`);
  const splash = children(styles?.resources as unknown as Element, 'style').find(
    (style) => attr(style, 'name') === 'Theme.App.SplashScreen',
  );
  // If the theme is not found this map is empty, and both the picture and the background are
  // reported.
  const items = new Map(children(splash, 'item').map((item) => [attr(item, 'name'), item._]));
  if (items.get('windowSplashScreenAnimatedIcon') !== '@drawable/splashscreen_logo') {
    problems.push('the splash screen shows no picture of its own');
  }
  const colours = await values(project, `${RES}/values/colors.xml`, 'color');
  // The background is checked in two steps, because the theme only names a colour: it must point
  // to splashscreen_background, and colors.xml must give that name the profile's main colour.
  if (
    items.get('windowSplashScreenBackground') !== '@color/splashscreen_background' ||
    !sameColour(colours.get('splashscreen_background'), expected.mainColor)
  ) {
    problems.push(`the splash screen's background is not ${expected.mainColor}`);
  }
  for (const density of DENSITIES) {
    if (!project.list(`${RES}/drawable-${density}`).includes('splashscreen_logo.png')) {
      problems.push(`drawable-${density} has no splash picture`);
    }
  }
}

/** Every shortfall of the Android project; empty when it is fit for the store. */
export async function checkAndroid(
  project: NativeProject,
  expected: NativeExpectations,
): Promise<string[]> {
  // One list is handed to all the checks, which append to it and return nothing, so a single run
  // shows every problem found.
  const problems: string[] = [];
  const root = await parse(project, MANIFEST);
  const manifest = root?.manifest as unknown as Element | undefined;
  if (!manifest) {
    return ['there is no AndroidManifest.xml'];
  }
  const application = children(manifest, 'application')[0];
  const activity = children(application, 'activity').find(
    (a) => attr(a, 'android:name') === '.MainActivity',
  );
  // The link, key and icon checks need these elements, so the check ends here with one message
  // instead of reporting consequences.
  if (!application || !activity) {
    return ['the manifest has no main activity'];
  }
  checkLinks(activity, expected, problems);
  checkPermissions(manifest, expected, problems);
  checkMapsKey(application, expected, problems);

  const strings = await values(project, `${RES}/values/strings.xml`, 'string');
  // The label must refer to the string resource and the resource must hold the right name; either
  // can be wrong while the other is right.
  if (attr(application, 'android:label') !== '@string/app_name') {
    problems.push('the application label is not the app_name text');
  }
  if (strings.get('app_name') !== expected.displayName) {
    problems.push(`app_name is "${strings.get('app_name') ?? ''}", not "${expected.displayName}"`);
  }
  // Without the system UI module the light style is ignored on Android.
  if (strings.get('expo_system_ui_user_interface_style') !== 'light') {
    problems.push('the light interface style is not set for Android');
  }
  checkGradle(project, expected, problems);
  // The checks are awaited one after another, which keeps the order of the problems the same from
  // run to run.
  await checkIcons(project, application, expected, problems);
  await checkSplash(project, expected, problems);
  return problems;
}

/** The launcher picture of the largest density, to tell profiles' icons apart. */
export function androidIconBytes(project: NativeProject): Buffer | undefined {
  const dir = `${RES}/mipmap-xxxhdpi`;
  // The name is matched up to its dot because the extension may vary; without such a file the
  // result is undefined.
  const file = project.list(dir).find((name) => name.startsWith('ic_launcher_foreground.'));
  return file ? project.bytes(`${dir}/${file}`) : undefined;
}
