/**
 * @jest-environment node
 */
import { checkAndroid } from './androidChecks';
import { projectInMemory } from './nativeProject';
import { onePixelPng } from './testing/onePixelPng';
import { EXPECTED, storeReadyFiles } from './testing/storeReadyProject';

/**
 * These paths have to match the keys of storeReadyFiles: a wrong one makes replace throw, while a
 * delete would silently remove nothing and leave the project whole.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';

type Files = Record<string, string | Buffer>;

// Replaces one piece of a file; a piece that is not there would make the case prove nothing.
function replace(files: Files, file: string, from: string | RegExp, to: string): void {
  const text = files[file];
  // The typeof test also turns away a missing file and a picture held as a Buffer, neither of
  // which can be edited as text.
  if (
    typeof text !== 'string' ||
    !(typeof from === 'string' ? text.includes(from) : from.test(text))
  ) {
    throw new Error(`${file} holds no ${String(from)}`);
  }
  // A string pattern changes its first occurrence only, and so does a pattern without the g flag.
  // In the replacement text "$1" stands for the first captured group, which the "not browsable"
  // case uses to put back everything before the category it cuts out.
  files[file] = text.replace(from, to);
}

/**
 * The lazy middle part stops at the first closing tag, so the match covers the verified filter
 * alone and any filter after it stays in the manifest. A greedy one would run on to the last
 * intent-filter and take the scheme filter along.
 */
const HTTPS_FILTER = /<intent-filter android:autoVerify="true">[\s\S]*?<\/intent-filter>/;

/**
 * Spoils a store-ready project and returns what the check then reports. The spoiling function
 * changes the record in place and its return value is ignored, which is why a case may be a bare
 * delete or an assignment. Each call asks storeReadyFiles for the files anew, so that one case's
 * damage is not meant to reach the next.
 */
async function problemsAfter(spoil: (files: Files) => void): Promise<string[]> {
  const files = storeReadyFiles();
  spoil(files);
  return checkAndroid(projectInMemory(files), EXPECTED);
}

describe('the Android project check', () => {
  // This is the baseline for the cases below: since the untouched project yields an empty list, a
  // problem reported after a change comes from that change.
  it('finds nothing wrong with a store-ready project', async () => {
    expect(await checkAndroid(projectInMemory(storeReadyFiles()), EXPECTED)).toEqual([]);
  });

  // Different spellings of a filter that still opens the reset link. The check pools the
  // attributes of a filter's data elements, so scheme and host may stand in separate ones; an
  // exact path equal to the reset path counts like a prefix of it; and a filter without any path
  // takes every path.
  it.each<[string, (files: Files) => void]>([
    [
      'the data split over two elements',
      (f) =>
        replace(
          f,
          MANIFEST,
          `<data android:scheme="https" android:host="veltanopizzeria.hu" android:pathPrefix="/jelszo-visszaallitas"/>`,
          `<data android:scheme="https"/><data android:host="veltanopizzeria.hu" android:pathPrefix="/jelszo-visszaallitas"/>`,
        ),
    ],
    ['an exact path', (f) => replace(f, MANIFEST, 'android:pathPrefix=', 'android:path=')],
    [
      'no path restriction',
      (f) => replace(f, MANIFEST, ' android:pathPrefix="/jelszo-visszaallitas"', ''),
    ],
  ])('accepts a link filter with %s', async (_, spoil) => {
    // The list must be empty, not merely free of link problems, so a harmless spelling may not set
    // off any other part of the check either.
    expect(await problemsAfter(spoil)).toEqual([]);
  });

  // Each case holds a title, one change to the project and a pattern for the message it must
  // cause. For example, turning versionCode 10901 into versionCode 1 has to give "build.gradle
  // versionCode is 1, not 10901". The patterns quote the messages, so rewording a message in the
  // check means changing its case here.
  it.each<[string, (files: Files) => void, RegExp]>([
    [
      'the https link filter removed',
      (f) => replace(f, MANIFEST, HTTPS_FILTER, ''),
      /no https intent filter opens https:\/\/veltanopizzeria\.hu\/jelszo-visszaallitas/,
    ],
    [
      'autoVerify removed',
      (f) => replace(f, MANIFEST, ' android:autoVerify="true"', ''),
      /lacks autoVerify/,
    ],
    [
      'autoVerify false',
      (f) => replace(f, MANIFEST, 'android:autoVerify="true"', 'android:autoVerify="false"'),
      /lacks autoVerify/,
    ],
    [
      'the link filter on another host',
      (f) => replace(f, MANIFEST, 'android:host="veltanopizzeria.hu"', 'android:host="example.hu"'),
      /no https intent filter/,
    ],
    [
      'the link filter on another path',
      (f) =>
        replace(
          f,
          MANIFEST,
          'android:pathPrefix="/jelszo-visszaallitas"',
          'android:pathPrefix="/profil"',
        ),
      /no https intent filter/,
    ],
    [
      'the link filter over http',
      (f) => replace(f, MANIFEST, 'android:scheme="https"', 'android:scheme="http"'),
      /no https intent filter/,
    ],
    [
      'the link filter not browsable',
      (f) =>
        replace(
          f,
          MANIFEST,
          /(<intent-filter android:autoVerify="true">[\s\S]*?)<category android:name="android.intent.category.BROWSABLE"\/>/,
          '$1',
        ),
      /no https intent filter/,
    ],
    [
      'the scheme filter removed',
      (f) => replace(f, MANIFEST, '<data android:scheme="veltanopizzeria"/>', ''),
      /no intent filter opens the veltanopizzeria:\/\/ scheme/,
    ],
    [
      'a blocked permission asked for',
      (f) =>
        replace(
          f,
          MANIFEST,
          '<uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>',
          '<uses-permission android:name="android.permission.VIBRATE"/>',
        ),
      /asks for the blocked permission android\.permission\.VIBRATE/,
    ],
    [
      'a block left out',
      (f) =>
        replace(
          f,
          MANIFEST,
          '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
          '',
        ),
      /does not block android\.permission\.SYSTEM_ALERT_WINDOW/,
    ],
    [
      'another permission asked for',
      (f) =>
        replace(
          f,
          MANIFEST,
          '<application ',
          '<uses-permission-sdk-23 android:name="android.permission.CAMERA"/><application ',
        ),
      /asks for android\.permission\.CAMERA, which the app does not use/,
    ],
    [
      'the maps key removed',
      (f) =>
        replace(
          f,
          MANIFEST,
          /<meta-data android:name="com.google.android.geo.API_KEY"[^>]*\/>/,
          '',
        ),
      /carries no com\.google\.android\.geo\.API_KEY/,
    ],
    [
      'a maps key other than the one given',
      (f) => replace(f, MANIFEST, 'android:value="check-key"', 'android:value="AIzaOld"'),
      /API_KEY is not the key the build was given/,
    ],
    [
      'the display name without its accent',
      (f) => replace(f, `${RES}/values/strings.xml`, 'Veltano Pizzéria', 'Veltano Pizzeria'),
      /app_name is "Veltano Pizzeria", not "Veltano Pizzéria"/,
    ],
    [
      'the label written in place',
      (f) => replace(f, MANIFEST, 'android:label="@string/app_name"', 'android:label="App"'),
      /label is not the app_name text/,
    ],
    [
      'the system UI style missing',
      (f) => replace(f, `${RES}/values/strings.xml`, /<string name="expo_system_ui[^\n]*\n/, ''),
      /light interface style/,
    ],
    [
      'another application id',
      (f) => replace(f, 'android/app/build.gradle', 'hu.veltanopizzeria.app', 'com.example.app'),
      /applicationId is com\.example\.app, not hu\.veltanopizzeria\.app/,
    ],
    [
      'the template build number',
      (f) => replace(f, 'android/app/build.gradle', 'versionCode 10901', 'versionCode 1'),
      /versionCode is 1, not 10901/,
    ],
    [
      'another version name',
      (f) => replace(f, 'android/app/build.gradle', '"1.9.1"', '"1.0.0"'),
      /versionName is 1\.0\.0, not 1\.9\.1/,
    ],
    [
      'a density without its foreground',
      (f) => delete f[`${RES}/mipmap-hdpi/ic_launcher_foreground.webp`],
      /mipmap-hdpi has no ic_launcher_foreground/,
    ],
    [
      'a launcher icon on the template’s white',
      (f) => (f[`${RES}/mipmap-xxxhdpi/ic_launcher.webp`] = onePixelPng('#ffffff')),
      /launcher icon is not drawn on #2b2f56/,
    ],
    [
      'no adaptive icon',
      (f) => delete f[`${RES}/mipmap-anydpi-v26/ic_launcher.xml`],
      /no adaptive icon/,
    ],
    [
      'the template icon background',
      (f) =>
        replace(
          f,
          `${RES}/values/colors.xml`,
          '<color name="iconBackground">#2B2F56',
          '<color name="iconBackground">#ffffff',
        ),
      /adaptive icon's background is not #2b2f56/,
    ],
    [
      'no launcher icon on the application',
      (f) => replace(f, MANIFEST, ' android:icon="@mipmap/ic_launcher"', ''),
      /no launcher icon/,
    ],
    [
      'the splash picture removed from the theme',
      (f) =>
        replace(
          f,
          `${RES}/values/styles.xml`,
          /<item name="windowSplashScreenAnimatedIcon">[^<]*<\/item>/,
          '',
        ),
      /splash screen shows no picture/,
    ],
    [
      'a splash density without its picture',
      (f) => delete f[`${RES}/drawable-xxhdpi/splashscreen_logo.png`],
      /drawable-xxhdpi has no splash picture/,
    ],
    [
      'a white splash background',
      (f) =>
        replace(
          f,
          `${RES}/values/colors.xml`,
          '<color name="splashscreen_background">#2b2f56',
          '<color name="splashscreen_background">#FFFFFF',
        ),
      /splash screen's background is not #2b2f56/,
    ],
  ])('reports %s', async (_, spoil, problem) => {
    const problems = await problemsAfter(spoil);
    // Other problems may stand beside the expected one, because one change can break two rules.
    // Dropping tools:node="remove" from VIBRATE makes it both a permission that is asked for and
    // one that is no longer blocked, which gives two messages.
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it('reports a project without a manifest or main activity as such', async () => {
    // Here the whole list is compared: without a manifest the check stops at once, and a flood of
    // follow-up problems would hide the real cause.
    expect(await problemsAfter((f) => delete f[MANIFEST])).toEqual([
      'there is no AndroidManifest.xml',
    ]);
    // Renaming the activity leaves the manifest readable but without the .MainActivity entry the
    // link check starts from, so this too must end in a single message.
    expect(
      await problemsAfter((f) => replace(f, MANIFEST, '".MainActivity"', '".OtherActivity"')),
    ).toEqual(['the manifest has no main activity']);
  });
});
