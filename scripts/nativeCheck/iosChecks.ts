// Reads a generated iOS project and lists every way it falls short of a store build.
import plist, { type PlistObject, type PlistValue } from '@expo/plist';

import type { NativeExpectations } from './expectations';
import type { NativeProject } from './nativeProject';
import { pngCornerColour } from './pngPixel';

const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

/**
 * Gives undefined only for a missing file; an empty file is still handed to the parser. Callers
 * turn the undefined into a reported problem instead of an exception.
 */
function readPlist(project: NativeProject, file: string): PlistObject | undefined {
  const text = project.read(file);
  return text === undefined ? undefined : (plist.parse(text) as PlistObject);
}

/**
 * Anything that is not an array becomes an empty list and entries that are not strings are
 * dropped, so callers can search the result without checking the plist's shape first.
 */
function strings(value: PlistValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** Every value of a build setting in the Xcode project, e.g. all PRODUCT_BUNDLE_IDENTIFIERs. */
function buildSettings(pbxproj: string, name: string): string[] {
  // The quotes are optional because a project file may hold a value either way: `NAME = "a.b";`
  // and `NAME = a.b;` both capture a.b. The name goes into the pattern unescaped, so it must hold
  // no regular expression characters.
  const pattern = new RegExp(`\\b${name} = "?([^";]*)"?;`, 'g');
  return [...pbxproj.matchAll(pattern)].map((match) => match[1] as string);
}

/**
 * Expects each channel as a decimal fraction between 0 and 1: '0.168627450980392' times 255 rounds
 * to 43, which is 2b. A missing channel turns into the text NaN, so the result matches no real
 * colour and the caller reports it. Alpha is ignored.
 */
function hexOf(components: Record<string, string> | undefined): string | undefined {
  if (!components) {
    return undefined;
  }
  const channel = (name: string) =>
    Math.round(Number(components[name]) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${channel('red')}${channel('green')}${channel('blue')}`;
}

/**
 * The app's sources are looked for in a folder named like the project: VeltanoPizzria.xcodeproj
 * leads to ios/VeltanoPizzria. The first match in the listing wins.
 */
function appFolder(project: NativeProject): string | undefined {
  const xcodeproj = project.list('ios').find((name) => name.endsWith('.xcodeproj'));
  return xcodeproj?.slice(0, -'.xcodeproj'.length);
}

function checkInfo(info: PlistObject, expected: NativeExpectations, problems: string[]): void {
  if (info.CFBundleDisplayName !== expected.displayName) {
    problems.push(`CFBundleDisplayName is not "${expected.displayName}"`);
  }
  if (info.CFBundleShortVersionString !== expected.version) {
    problems.push(`CFBundleShortVersionString is not ${expected.version}`);
  }
  // The plist holds the build number as text, so 10901 has to become '10901' before the strict
  // comparison.
  if (info.CFBundleVersion !== String(expected.buildNumber)) {
    problems.push(`CFBundleVersion is not ${expected.buildNumber}`);
  }
  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  // Schemes of all URL types are pooled, so further schemes, such as the bundle identifier, do no
  // harm.
  const schemes = urlTypes.flatMap((type) => strings((type as PlistObject).CFBundleURLSchemes));
  if (!schemes.includes(expected.scheme)) {
    problems.push(`the ${expected.scheme}:// scheme is not registered`);
  }
  // The app asks for no protected resource, so no prompt text belongs in it.
  for (const key of Object.keys(info).filter((k) => /^NS\w+UsageDescription$/.test(k))) {
    problems.push(`Info.plist asks for a permission it does not use: ${key}`);
  }
  if (info.UIUserInterfaceStyle !== 'Light') {
    problems.push('UIUserInterfaceStyle is not Light');
  }
}

function checkProject(pbxproj: string, expected: NativeExpectations, problems: string[]): void {
  const bundleIds = buildSettings(pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER');
  // The length test is needed because `some` is false for an empty list: a project without the
  // setting would otherwise pass. One differing value among the build configurations is enough to
  // fail.
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== expected.identifier)) {
    problems.push(`PRODUCT_BUNDLE_IDENTIFIER is not ${expected.identifier} throughout`);
  }
  const teams = buildSettings(pbxproj, 'DEVELOPMENT_TEAM');
  if (teams.length === 0 || teams.some((team) => team !== expected.appleTeamId)) {
    problems.push('DEVELOPMENT_TEAM is not the team the build was given');
  }
}

function checkPictures(
  project: NativeProject,
  assets: string,
  expected: NativeExpectations,
  problems: string[],
): void {
  // A missing Contents.json is read as an empty object, so it ends as a reported problem below and
  // does not throw.
  const icons = JSON.parse(project.read(`${assets}/AppIcon.appiconset/Contents.json`) ?? '{}') as {
    images?: { filename?: string; size?: string }[];
  };
  // An entry may name a size without a file, so the filename is part of the search.
  const storeIcon = icons.images?.find((image) => image.size === '1024x1024' && image.filename);
  const iconFile = storeIcon && project.bytes(`${assets}/AppIcon.appiconset/${storeIcon.filename}`);
  if (!iconFile) {
    problems.push('there is no 1024 × 1024 app icon');
  } else if (pngCornerColour(iconFile) !== expected.mainColor.toLowerCase()) {
    // The profile's icon stands on its main colour; the template's is white.
    problems.push(`the app icon is not the profile's, drawn on ${expected.mainColor}`);
  }
  if (!project.list(`${assets}/SplashScreenLogo.imageset`).some((f) => f.endsWith('.png'))) {
    problems.push('the splash screen shows no picture of its own');
  }
  const background = JSON.parse(
    project.read(`${assets}/SplashScreenBackground.colorset/Contents.json`) ?? '{}',
  ) as { colors?: { color?: { components?: Record<string, string> } }[] };
  // Reads the first colour entry alone. If any step is missing the result is undefined, which
  // differs from the main colour and is reported.
  const colour = hexOf(background.colors?.[0]?.color?.components);
  if (colour?.toLowerCase() !== expected.mainColor.toLowerCase()) {
    problems.push(`the splash screen's background is not ${expected.mainColor}`);
  }
}

/** Every shortfall of the iOS project; empty when it is fit for the store. */
export function checkIos(project: NativeProject, expected: NativeExpectations): string[] {
  const folder = appFolder(project);
  const pbxproj = folder ? project.read(`ios/${folder}.xcodeproj/project.pbxproj`) : undefined;
  const info = folder ? readPlist(project, `ios/${folder}/Info.plist`) : undefined;
  // Every later check needs these three, so their absence is returned as the single problem.
  if (!folder || !pbxproj || !info) {
    return ['there is no Xcode project with its Info.plist'];
  }
  const problems: string[] = [];
  checkInfo(info, expected, problems);
  checkProject(pbxproj, expected, problems);

  // The setting's path is relative to the ios folder, hence the prefix below. The first value
  // found stands for all build configurations.
  const entitlementsFile = buildSettings(pbxproj, 'CODE_SIGN_ENTITLEMENTS')[0];
  const entitlements = entitlementsFile ? readPlist(project, `ios/${entitlementsFile}`) : undefined;
  if (!strings(entitlements?.[ASSOCIATED_DOMAINS]).includes(`applinks:${expected.linkHost}`)) {
    problems.push(`the associated domains do not hold applinks:${expected.linkHost}`);
  }
  checkPictures(project, `ios/${folder}/Images.xcassets`, expected, problems);
  return problems;
}

/** The store icon, to tell profiles' icons apart. */
export function iosIconBytes(project: NativeProject): Buffer | undefined {
  const folder = appFolder(project);
  const dir = `ios/${folder}/Images.xcassets/AppIcon.appiconset`;
  // Picks the first .png by name without consulting Contents.json, unlike checkPictures.
  const file = project.list(dir).find((name) => name.endsWith('.png'));
  return folder && file ? project.bytes(`${dir}/${file}`) : undefined;
}
