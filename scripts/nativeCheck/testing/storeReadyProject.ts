// The few files of a generated native project that the checks read, written as a store build of
// the given expectations would have them. Tests spoil one detail at a time.
import type { NativeExpectations } from '../expectations';
import { onePixelPng } from './onePixelPng';

const RES = 'android/app/src/main/res';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * The last part must equal the name before .xcodeproj in storeReadyFiles, since the iOS check
 * derives the app folder from that project name.
 */
const APP = 'ios/VeltanoPizzria';

/**
 * The default expectations for both exported builders. A test that passes its own object gets
 * files that agree with that object; to provoke a problem, files and expectations have to differ.
 */
export const EXPECTED: NativeExpectations = {
  displayName: 'Veltano Pizzéria',
  identifier: 'hu.veltanopizzeria.app',
  scheme: 'veltanopizzeria',
  linkHost: 'veltanopizzeria.hu',
  resetPath: '/jelszo-visszaallitas',
  version: '1.9.1',
  buildNumber: 10901,
  mainColor: '#2b2f56',
  blockedPermissions: ['android.permission.VIBRATE', 'android.permission.SYSTEM_ALERT_WINDOW'],
  allowedPermissions: ['android.permission.INTERNET'],
  googleMapsApiKey: 'check-key',
  appleTeamId: 'CHECK12345',
};

/**
 * The key, the scheme, the link host and the reset path follow the argument, but the permission
 * lines are fixed text: changing blockedPermissions or allowedPermissions in the expectations
 * leaves them as they are. Values are inserted unescaped, so they must be valid inside an XML
 * attribute.
 */
export function manifest(e: NativeExpectations = EXPECTED): string {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
  <application android:name=".MainApplication" android:label="@string/app_name" android:icon="@mipmap/ic_launcher">
    <meta-data android:name="com.google.android.geo.API_KEY" android:value="${e.googleMapsApiKey}"/>
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${e.scheme}"/>
      </intent-filter>
      <intent-filter android:autoVerify="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="${e.linkHost}" android:pathPrefix="${e.resetPath}"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;
}

/**
 * Registers the identifier as a second scheme, which checkInfo accepts because it only looks for
 * the expected one among them. There is no usage description key, as checkInfo reports each one it
 * finds. Values go in unescaped, so a display name with an ampersand would break the XML.
 */
function infoPlist(e: NativeExpectations): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>CFBundleDisplayName</key><string>${e.displayName}</string>
  <key>CFBundleShortVersionString</key><string>${e.version}</string>
  <key>CFBundleVersion</key><string>${e.buildNumber}</string>
  <key>CFBundleURLTypes</key><array><dict>
    <key>CFBundleURLSchemes</key><array><string>${e.scheme}</string><string>${e.identifier}</string></array>
  </dict></array>
  <key>UIUserInterfaceStyle</key><string>Light</string>
</dict></plist>`;
}

/**
 * The applinks: prefix belongs to the value, since checkIos compares the whole entry, such as
 * applinks:veltanopizzeria.hu.
 */
function entitlements(e: NativeExpectations): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>com.apple.developer.associated-domains</key>
  <array><string>applinks:${e.linkHost}</string></array>
</dict></plist>`;
}

/**
 * The same settings appear under Debug and Release, so buildSettings finds two values of each and
 * a test can spoil just one of them. The identifier is quoted while the team and the entitlements
 * path are not, which exercises both forms the pattern accepts.
 */
function pbxproj(e: NativeExpectations): string {
  const target = `
				CODE_SIGN_ENTITLEMENTS = VeltanoPizzria/VeltanoPizzria.entitlements;
				DEVELOPMENT_TEAM = ${e.appleTeamId};
				PRODUCT_BUNDLE_IDENTIFIER = "${e.identifier}";`;
  return `// !$*UTF8*$!\n{ objects = { Debug = {${target}\n}; Release = {${target}\n}; }; }`;
}

/**
 * The reverse of hexOf in the iOS checks. The index counts from the '#', so channel(1) of
 * '#2b2f56' reads 2b, which is 43, and writes 0.168627450980392; multiplied by 255 and rounded,
 * that is 43 again. Fifteen decimals leave the rounding no room to land on a neighbouring value.
 */
function colourSet(hex: string): string {
  const channel = (i: number) => (parseInt(hex.slice(i, i + 2), 16) / 255).toFixed(15);
  return JSON.stringify({
    colors: [
      {
        color: {
          components: { alpha: '1.000', red: channel(1), green: channel(3), blue: channel(5) },
          'color-space': 'srgb',
        },
        idiom: 'universal',
      },
    ],
  });
}

/**
 * Builds a new record on each call, so a test may replace or delete entries without affecting
 * another. The keys are paths under the project root with forward slashes, as projectInMemory
 * expects. The icon entries share one Buffer, so replace an entry to spoil it; writing into its
 * bytes would change all of them.
 */
export function storeReadyFiles(e: NativeExpectations = EXPECTED): Record<string, string | Buffer> {
  // A six-digit colour gives an opaque RGB pixel, so pngCornerColour reads back exactly the main
  // colour and the icon check passes.
  const icon = onePixelPng(e.mainColor);
  const files: Record<string, string | Buffer> = {
    'android/app/src/main/AndroidManifest.xml': manifest(e),
    'android/app/build.gradle': `android {
    defaultConfig {
        applicationId '${e.identifier}'
        versionCode ${e.buildNumber}
        versionName "${e.version}"
    }
}`,
    [`${RES}/values/strings.xml`]: `<resources>
  <string name="app_name">${e.displayName}</string>
  <string name="expo_system_ui_user_interface_style" translatable="false">light</string>
</resources>`,
    [`${RES}/values/colors.xml`]: `<resources>
  <color name="splashscreen_background">${e.mainColor}</color>
  <color name="iconBackground">${e.mainColor.toUpperCase()}</color>
</resources>`,
    [`${RES}/values/styles.xml`]: `<resources>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
  </style>
</resources>`,
    [`${RES}/mipmap-anydpi-v26/ic_launcher.xml`]: `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>`,
    'ios/VeltanoPizzria.xcodeproj/project.pbxproj': pbxproj(e),
    [`${APP}/Info.plist`]: infoPlist(e),
    [`${APP}/VeltanoPizzria.entitlements`]: entitlements(e),
    [`${APP}/Images.xcassets/AppIcon.appiconset/Contents.json`]: JSON.stringify({
      images: [{ filename: 'App-Icon-1024x1024@1x.png', idiom: 'universal', size: '1024x1024' }],
    }),
    [`${APP}/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png`]: icon,
    [`${APP}/Images.xcassets/SplashScreenLogo.imageset/image.png`]: 'logo',
    [`${APP}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`]: colourSet(
      e.mainColor,
    ),
  };
  // Adds three files for each of the five densities, 15 in all.
  for (const density of DENSITIES) {
    // Expo writes PNG data under the .webp names.
    files[`${RES}/mipmap-${density}/ic_launcher.webp`] = icon;
    // This entry and the next hold short text, not picture data, so pngCornerColour would give
    // undefined for them. They serve checks that ask whether a file exists or differs.
    files[`${RES}/mipmap-${density}/ic_launcher_foreground.webp`] = 'foreground';
    files[`${RES}/drawable-${density}/splashscreen_logo.png`] = 'logo';
  }
  return files;
}
