/**
 * @jest-environment node
 */
import { checkIos } from './iosChecks';
import { projectInMemory } from './nativeProject';
import { onePixelPng } from './testing/onePixelPng';
import { EXPECTED, storeReadyFiles } from './testing/storeReadyProject';

/**
 * The folder name is the display name "Veltano Pizzéria" without its space and its é. It must
 * match the keys of storeReadyFiles, or replace throws and a delete removes nothing.
 */
const APP = 'ios/VeltanoPizzria';
const INFO = `${APP}/Info.plist`;
const PBXPROJ = 'ios/VeltanoPizzria.xcodeproj/project.pbxproj';
const ASSETS = `${APP}/Images.xcassets`;

type Files = Record<string, string | Buffer>;

function replace(files: Files, file: string, from: string | RegExp, to: string): void {
  const text = files[file];
  // Guards against a case that changes nothing: if the text to be replaced has gone from the
  // project, the case fails with the file's name instead of a puzzling mismatch later.
  if (
    typeof text !== 'string' ||
    !(typeof from === 'string' ? text.includes(from) : from.test(text))
  ) {
    throw new Error(`${file} holds no ${String(from)}`);
  }
  // replace sets a global pattern back to its start, so the test call above does not make it skip
  // a match. Patterns with the g flag clear the setting in every build configuration, while a
  // string changes the first occurrence only.
  files[file] = text.replace(from, to);
}

/**
 * checkIos answers directly, not through a promise, so neither this helper nor the cases below
 * need to wait.
 */
function problemsAfter(spoil: (files: Files) => void): string[] {
  const files = storeReadyFiles();
  spoil(files);
  return checkIos(projectInMemory(files), EXPECTED);
}

describe('the iOS project check', () => {
  it('finds nothing wrong with a store-ready project', () => {
    expect(checkIos(projectInMemory(storeReadyFiles()), EXPECTED)).toEqual([]);
  });

  // Each case is a title, one change and the message it must lead to. The bundle id case changes
  // only the first quoted id, so a second configuration keeps the right one; the check has to
  // notice that they differ, hence "throughout" in its message.
  it.each<[string, (files: Files) => void, RegExp]>([
    [
      'the associated domain removed',
      (f) =>
        replace(
          f,
          `${APP}/VeltanoPizzria.entitlements`,
          '<string>applinks:veltanopizzeria.hu</string>',
          '',
        ),
      /associated domains do not hold applinks:veltanopizzeria\.hu/,
    ],
    [
      'an associated domain for another host',
      (f) =>
        replace(
          f,
          `${APP}/VeltanoPizzria.entitlements`,
          'applinks:veltanopizzeria.hu',
          'applinks:www.veltanopizzeria.hu',
        ),
      /associated domains do not hold/,
    ],
    [
      'the entitlements left out of the project',
      (f) => replace(f, PBXPROJ, /CODE_SIGN_ENTITLEMENTS = [^;]*;/g, ''),
      /associated domains do not hold/,
    ],
    [
      'the display name without its accent',
      (f) =>
        replace(f, INFO, '<string>Veltano Pizzéria</string>', '<string>Veltano Pizzeria</string>'),
      /CFBundleDisplayName is not "Veltano Pizzéria"/,
    ],
    [
      'another version',
      (f) => replace(f, INFO, '<string>1.9.1</string>', '<string>1.0</string>'),
      /CFBundleShortVersionString is not 1\.9\.1/,
    ],
    [
      'the template build number',
      (f) => replace(f, INFO, '<string>10901</string>', '<string>1</string>'),
      /CFBundleVersion is not 10901/,
    ],
    [
      'the scheme removed',
      (f) => replace(f, INFO, '<string>veltanopizzeria</string>', ''),
      /veltanopizzeria:\/\/ scheme is not registered/,
    ],
    [
      'a permission prompt',
      (f) =>
        replace(
          f,
          INFO,
          '<key>UIUserInterfaceStyle</key>',
          '<key>NSFaceIDUsageDescription</key><string>Face ID</string><key>UIUserInterfaceStyle</key>',
        ),
      /asks for a permission it does not use: NSFaceIDUsageDescription/,
    ],
    [
      'the light style left out',
      (f) => replace(f, INFO, '<key>UIUserInterfaceStyle</key><string>Light</string>', ''),
      /UIUserInterfaceStyle is not Light/,
    ],
    [
      'one configuration with another bundle id',
      (f) => replace(f, PBXPROJ, '"hu.veltanopizzeria.app"', '"com.example.app"'),
      /PRODUCT_BUNDLE_IDENTIFIER is not hu\.veltanopizzeria\.app throughout/,
    ],
    [
      'no signing team',
      (f) => replace(f, PBXPROJ, /DEVELOPMENT_TEAM = [^;]*;/g, ''),
      /DEVELOPMENT_TEAM is not the team the build was given/,
    ],
    [
      'the store icon missing',
      (f) => delete f[`${ASSETS}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`],
      /no 1024 × 1024 app icon/,
    ],
    [
      'the template’s white store icon',
      (f) => (f[`${ASSETS}/AppIcon.appiconset/App-Icon-1024x1024@1x.png`] = onePixelPng('#ffffff')),
      /app icon is not the profile's, drawn on #2b2f56/,
    ],
    [
      'no splash picture',
      (f) => delete f[`${ASSETS}/SplashScreenLogo.imageset/image.png`],
      /splash screen shows no picture/,
    ],
    [
      'a white splash background',
      (f) =>
        replace(
          f,
          `${ASSETS}/SplashScreenBackground.colorset/Contents.json`,
          /"red":"[^"]*","green":"[^"]*","blue":"[^"]*"/,
          '"red":"1","green":"1","blue":"1"',
        ),
      /splash screen's background is not #2b2f56/,
    ],
  ])('reports %s', (_, spoil, problem) => {
    // The expected message only has to be among the problems, so a change that upsets several
    // rules at once still passes.
    expect(problemsAfter(spoil)).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it('reports a missing Xcode project as such', () => {
    // An exact comparison: with the project file gone the check must give this one message and not
    // go on to list settings it could not read.
    expect(problemsAfter((f) => delete f[PBXPROJ])).toEqual([
      'there is no Xcode project with its Info.plist',
    ]);
  });
});
