/**
 * The phone projects, generated and checked: `expo prebuild` writes the Android and iOS projects into a copy of
 * the repository in a temporary folder, once without a push key and once with one; the tests read what it wrote,
 * and the copies are removed. Nothing generated is kept. No network: the templates come with the installed expo.
 *
 *   npm run check:native
 */
import plist from '@expo/plist';
import { AndroidConfig, XML } from 'expo/config-plugins';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import appLocales from '../src/i10n/supportedLocales.json';

import { EXPO_ENV } from './expoEnv';

const ROOT = path.resolve(__dirname, '..');
/**
 * Read from the repository and not from a copy, so the tests compare what prebuild wrote with the
 * source it started from.
 */
const APP = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
const PACKAGE = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
/**
 * Made of word characters alone, because the pattern in `placeholders` captures the key with `\w*`
 * between quotes.
 */
const TEST_KEY = '0123456789abcdef01234567';
/** What the copy leaves out: installed and built things, and the projects a previous prebuild left. */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  'dist-phone',
  'test-results',
  'android',
  'ios',
  '.expo',
]);

/** Every permission the Android app holds, with the use that needs it. */
const ANDROID_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the server, web apps, uploads and downloads',
  'android.permission.ACCESS_NETWORK_STATE': 'push and background downloads wait for a network',
  'android.permission.CAMERA': 'QR scanning, photos and videos',
  'android.permission.RECORD_AUDIO': 'voice notes and the sound of videos',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'recording and playing voice notes',
  'android.permission.ACCESS_COARSE_LOCATION': 'the position a web app asks for',
  'android.permission.ACCESS_FINE_LOCATION': 'the position a web app asks for',
  'android.permission.READ_MEDIA_IMAGES': 'the in-app gallery picker (Android 13 and later)',
  'android.permission.READ_MEDIA_VIDEO': 'the in-app gallery picker (Android 13 and later)',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 'partial photo access (Android 14 and later)',
  'android.permission.READ_EXTERNAL_STORAGE': 'the gallery and files before Android 13',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'saving the head image before Android 10',
  'android.permission.USE_BIOMETRIC': 'fingerprint and face unlock',
  'android.permission.USE_FINGERPRINT': 'fingerprint unlock before Android 9',
  'android.permission.POST_NOTIFICATIONS': 'push and download notifications (Android 13 and later)',
  'android.permission.VIBRATE': 'push notifications vibrate',
  'com.morlek.tavrine.permission.JPUSH_MESSAGE': "the push SDK's own broadcasts",
  'com.huawei.android.launcher.permission.CHANGE_BADGE': 'the app badge on Huawei phones',
  'com.hihonor.android.launcher.permission.CHANGE_BADGE': 'the app badge on Honor phones',
  'com.vivo.notification.permission.BADGE_ICON': 'the app badge on vivo phones',
  'android.permission.FOREGROUND_SERVICE': 'background downloads',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC': 'background downloads',
  'android.permission.RUN_USER_INITIATED_JOBS': 'background downloads (Android 14 and later)',
  'android.permission.WAKE_LOCK': 'background downloads',
};

/** Every purpose string of the iOS app. */
const IOS_PURPOSES = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSFaceIDUsageDescription',
];

/**
 * Taken from the library's own return type, so it follows the installed expo without a second
 * definition here.
 */
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
/**
 * The XML parser puts an element's attributes under `$`, keyed by their full names with prefix,
 * such as `android:name`.
 */
type UsesPermission = { $: Record<string, string> };

/**
 * One generated copy. The manifest, the two plists and the app delegate are parsed up front, so a
 * missing one fails in `before`; other files are read on demand, which works only until `after`
 * removes `dir`.
 */
interface Generated {
  dir: string;
  read(relative: string): string;
  exists(relative: string): boolean;
  manifest: Manifest;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  appDelegate: string;
}

/** A copy of the repository with the installed packages linked in, and its projects generated. */
async function generate(env: Record<string, string | undefined>): Promise<Generated> {
  // Each call gets a folder of its own, so the run with a key and the run without one cannot
  // overwrite each other's projects.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrine-native-'));
  fs.cpSync(ROOT, dir, {
    recursive: true,
    // Only direct children of the root are skipped: `android` at the top stays out, while a folder
    // of that name deeper in the sources is copied. Refusing a folder also leaves out everything
    // in it.
    filter: (src) => !(path.dirname(src) === ROOT && SKIPPED.has(path.basename(src))),
  });
  // Must follow the copy, which leaves `node_modules` out and so keeps this path free. Through the
  // link, the copy's configuration and plugins resolve the same installed packages as the
  // repository.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Runs in the copy, so the projects land there. The order of the environment matters: the push
  // variables are set to undefined after `EXPO_ENV`, which drops any the shell exported, and `env`
  // comes last so that the keyed run can set its key again.
  const run = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: {
        ...EXPO_ENV,
        EXPO_NO_DOTENV: '1',
        EXPO_PUBLIC_JPUSH_APP_KEY: undefined,
        EXPO_PUBLIC_JPUSH_CHANNEL: undefined,
        ...env,
      },
    },
  );
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  const read = (relative: string) => fs.readFileSync(path.join(dir, relative), 'utf8');
  return {
    dir,
    read,
    exists: (relative) => fs.existsSync(path.join(dir, relative)),
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
    ),
    infoPlist: plist.parse(read('ios/app/Info.plist')),
    entitlements: plist.parse(read('ios/app/app.entitlements')),
    appDelegate: read('ios/app/AppDelegate.swift'),
  };
}

/**
 * The parser groups child elements by tag name and leaves the key out when there are none, hence
 * the empty list. Entries marked for removal are returned as well; callers tell them apart by
 * `tools:node`.
 */
function usesPermissions(manifest: { manifest: Record<string, unknown> }): UsesPermission[] {
  return (manifest.manifest['uses-permission'] as UsesPermission[] | undefined) ?? [];
}

/** The packages whose Android manifests the build merges: expo modules anywhere, other native packages named. */
function linkedAndroidPackages(): string[] {
  const modules = path.join(ROOT, 'node_modules');
  const names = fs
    .readdirSync(modules)
    .flatMap((n) =>
      n.startsWith('@') ? fs.readdirSync(path.join(modules, n)).map((m) => `${n}/${m}`) : [n],
    );
  return names.filter((name) => {
    const dir = path.join(modules, name);
    // Without an `android` folder there is no manifest to merge, whatever the package's
    // configuration says.
    if (!fs.existsSync(path.join(dir, 'android'))) return false;
    const expoModule = path.join(dir, 'expo-module.config.json');
    if (fs.existsSync(expoModule)) {
      // An expo module counts even when it is only a dependency of another package. One that lists
      // no platforms is treated as not being for Android.
      const platforms: string[] = JSON.parse(fs.readFileSync(expoModule, 'utf8')).platforms ?? [];
      return platforms.some((p) => p.startsWith('android'));
    }
    // Any other native package counts only when package.json names it among the dependencies; one
    // brought in by another package is left out.
    return name in PACKAGE.dependencies;
  });
}

/** The permissions the merged manifest holds: the app's, and the libraries' that the app does not remove. */
async function mergedPermissions(app: Manifest): Promise<string[]> {
  // The app's manifest is read completely before any library's, so every removal is known by the
  // time a library's permission is looked at. Sets, because several libraries may declare the same
  // permission.
  const removed = new Set<string>();
  const held = new Set<string>();
  for (const p of usesPermissions(app)) {
    if (p.$['tools:node'] === 'remove') removed.add(p.$['android:name']!);
    else held.add(p.$['android:name']!);
  }
  for (const name of linkedAndroidPackages()) {
    const file = path.join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    // Only the main source set's manifest is read; a package without one adds nothing.
    if (!fs.existsSync(file)) continue;
    const library = (await XML.readXMLAsync({ path: file })) as { manifest: Record<string, unknown> };
    for (const p of usesPermissions(library)) {
      // The single quotes keep `${applicationId}` as literal text, the placeholder Gradle fills in
      // at build time. A library's `${applicationId}.permission.JPUSH_MESSAGE` thus becomes the
      // app's package name followed by `.permission.JPUSH_MESSAGE`, the form the table uses.
      const permission = p.$['android:name']!.replace('${applicationId}', APP.android.package);
      if (!removed.has(permission)) held.add(permission);
    }
  }
  return [...held].sort();
}

/** The body of the `AppDelegate` class, without the other classes of the file. */
function appDelegateClass(swift: string): string {
  const start = swift.search(/class AppDelegate\s*:/);
  assert.ok(start >= 0, 'AppDelegate.swift has an AppDelegate class');
  // Walks from the class's opening brace and stops where the depth returns to 0. For `class
  // AppDelegate: X { func a() { } }` the depth goes 1, 2, 1, 0, and the slice includes the last
  // brace. Braces in strings and comments count as well, so they have to be balanced.
  let depth = 0;
  for (let i = swift.indexOf('{', start); i < swift.length; i++) {
    if (swift[i] === '{') depth++;
    else if (swift[i] === '}' && --depth === 0) return swift.slice(start, i + 1);
  }
  throw new Error('the AppDelegate class does not end');
}

/** The options app.json gives a plugin, or undefined when it does not list it. */
function pluginOptions(name: string): Record<string, unknown> | undefined {
  // A plugin is listed either as a bare name or as a pair of name and options. A bare name, or a
  // pair without options, gives an empty object, so undefined means only that the plugin is not
  // listed.
  for (const entry of APP.plugins ?? []) {
    if (entry === name) return {};
    if (Array.isArray(entry) && entry[0] === name) return entry[1] ?? {};
  }
  return undefined;
}

/** The splash picture: app.json's own key, or the option of the splash screen's plugin. */
function splashImage(): string | undefined {
  // The top-level key wins over the plugin's option. With neither set the result is undefined, and
  // the splash test skips itself.
  return APP.splash?.image ?? (pluginOptions('expo-splash-screen')?.image as string | undefined);
}

/** A file of the template the projects start from, to tell a generated picture from the template's own. */
function templateFile(relative: string): Buffer {
  const tgz = path.join(ROOT, 'node_modules/expo/template.tgz');
  // `O` writes the file to standard output instead of the disk, and npm tarballs keep their
  // contents under `package/`. No encoding is given, so the output stays a Buffer and pictures can
  // be compared byte for byte.
  const run = spawnSync('tar', ['-xOzf', tgz, `package/${relative}`]);
  if (run.status !== 0) throw new Error(`the template has no ${relative}`);
  return run.stdout;
}

/** Whether a generated file is the template's own, untouched. */
function fromTemplate(g: Generated, relative: string): boolean {
  // A file missing on either side throws, so a picture that was never generated fails its test
  // rather than passing as different from the template's.
  return fs.readFileSync(path.join(g.dir, relative)).equals(templateFile(relative));
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

function application(manifest: Manifest): Record<string, string> {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<string, string>;
}

/**
 * Shared by all the tests and assigned in `before`. The `describe` bodies run while the file
 * loads, when both are still undefined, so read them only inside a test or a function a test
 * calls.
 */
let plain: Generated;
let keyed: Generated;

before(async () => {
  // `spawnSync` blocks, so the two prebuilds run one after the other in spite of `Promise.all`;
  // only the manifest reads after them can overlap.
  [plain, keyed] = await Promise.all([generate({}), generate({ EXPO_PUBLIC_JPUSH_APP_KEY: TEST_KEY })]);
});

after(() => {
  // Neither variable is assigned when `before` fails; the check keeps this hook from adding an
  // error of its own.
  for (const g of [plain, keyed]) if (g) fs.rmSync(g.dir, { recursive: true, force: true });
});

describe('Android permissions', () => {
  it('are exactly those the app uses, once the libraries are merged', async () => {
    // Compared in both directions: a permission a library newly brings in fails until the app
    // removes it or the table gains a row, and a row nothing declares fails too.
    assert.deepEqual(await mergedPermissions(plain.manifest), Object.keys(ANDROID_PERMISSIONS).sort());
  });

  it('ask for shared storage only up to Android 12, whatever a library declares', () => {
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
      const entry = usesPermissions(plain.manifest).find(
        (p) => p.$['android:name'] === `android.permission.${name}`,
      );
      assert.ok(entry, `${name} is declared`);
      // API level 32 is the last before Android 13. Without the attribute `Number(undefined)` is
      // NaN, which is not `<= 32`, so an entry with no limit fails as well.
      assert.ok(Number(entry.$['android:maxSdkVersion']) <= 32, `${name} stops at Android 12`);
      // Without `tools:replace` the manifest merger reports a conflict when a library declares the
      // same permission with another limit.
      assert.match(
        entry.$['tools:replace'] ?? '',
        /android:maxSdkVersion/,
        `${name} overrides the libraries'`,
      );
    }
  });

  it('are each declared once in the app manifest', () => {
    const names = usesPermissions(plain.manifest).map((p) => p.$['android:name']);
    // A Set keeps the first of each name in order, so the lists differ as soon as one repeats: A,
    // B, A against A, B. Entries that remove a permission count too.
    assert.deepEqual(names, [...new Set(names)]);
  });
});

describe('iOS purpose strings', () => {
  // A function rather than a value, since `plain` is not yet assigned when this body runs.
  const purposes = () => Object.keys(plain.infoPlist).filter((k) => /^NS\w+UsageDescription$/.test(k));

  it('are there for each use, and for no other', () => {
    // The constant is copied first because `sort` reorders its array in place.
    assert.deepEqual(purposes().sort(), [...IOS_PURPOSES].sort());
  });

  it('say in Chinese what each is for', () => {
    const texts = purposes().map((k) => String(plain.infoPlist[k]));
    for (const text of texts) {
      assert.match(text, /^用于[\u4e00-\u9fff]/, `"${text}" says what it is for, in Chinese`);
      // `$(` would be a build variable left in the text, as in `$(PRODUCT_NAME)`, which the
      // default English texts of libraries carry.
      assert.doesNotMatch(text, /Allow|\$\(/, `"${text}" is no library's default`);
    }
    assert.equal(new Set(texts).size, texts.length, 'each use has its own text');
  });
});

describe('push', () => {
  // The key may be empty but the channel may not. `match` puts the whole line first, so the tests
  // drop it with `slice(1)`; when the line is absent the result is undefined and the comparison
  // fails.
  const placeholders = (g: Generated) =>
    g
      .read('android/app/build.gradle')
      .match(/manifestPlaceholders \+= \[JPUSH_APPKEY: "(\w*)", JPUSH_CHANNEL: "([\w.-]+)"\]/);

  it('gives the SDK its app key and channel on Android', () => {
    assert.deepEqual(placeholders(keyed)?.slice(1), [TEST_KEY, 'developer-default']);
  });

  it('without a key still generates, with an empty key and no push capability', () => {
    assert.deepEqual(placeholders(plain)?.slice(1), ['', 'developer-default']);
    assert.equal(plain.entitlements['aps-environment'], undefined);
  });

  it('has the push capability on iOS with a key', () => {
    assert.equal(keyed.entitlements['aps-environment'], 'production');
  });

  it('hands the device token and the notifications to the SDK from the app delegate', () => {
    // Searching only the class body means that a handler written into another class of the same
    // Swift file does not count.
    const body = appDelegateClass(keyed.appDelegate);
    // `[^)]*` keeps the match inside one parameter list, and `\{\s*` requires the SDK call to be
    // the first statement of the method.
    assert.match(
      body,
      /override func application\([^)]*didRegisterForRemoteNotificationsWithDeviceToken[^{]*\{\s*JPUSHService\.registerDeviceToken/,
    );
    for (const selector of [
      'jpushNotificationCenter:willPresentNotification:withCompletionHandler:',
      'jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:',
      'networkDidReceiveMessage:',
    ]) {
      assert.ok(body.includes(`@objc(${selector})`), `the app delegate answers ${selector}`);
    }
    assert.match(keyed.read('ios/app/app-Bridging-Header.h'), /#import "JPUSHService\.h"/);
  });
});

describe('background downloads', () => {
  it("apply the downloader's own plugin", () => {
    // This dependency and the import below are the traces looked for in the generated projects as
    // proof that the plugin ran.
    assert.match(plain.read('android/app/build.gradle'), /implementation 'com\.tencent:mmkv-shared:/);
    assert.match(plain.read('ios/app/app-Bridging-Header.h'), /#import <RNBackgroundDownloader\.h>/);
  });

  it("hand iOS's background session events to the downloader from the app delegate", () => {
    // Counted over the whole file, so a second handler fails wherever it was inserted; with none,
    // `match` gives null and the count is undefined.
    assert.equal(plain.appDelegate.match(/handleEventsForBackgroundURLSession/g)?.length, 1);
    assert.match(
      appDelegateClass(plain.appDelegate),
      /override func application\([^)]*handleEventsForBackgroundURLSession[^{]*\{\s*RNBackgroundDownloader\.setCompletionHandlerWithIdentifier/,
    );
  });

  it("let another app open a finished download through expo-file-system's provider", async () => {
    const library = fs.readFileSync(
      path.join(ROOT, 'node_modules/expo-file-system/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
    // An app resource replaces a library's resource of the same name. The comparison below
    // therefore matters only while the library's provider still points to this file name.
    assert.match(
      library,
      /android:resource="@xml\/file_system_provider_paths"/,
      'the library still reads that file',
    );
    const ours = plain.read('android/app/src/main/res/xml/file_system_provider_paths.xml');
    const theirs = fs.readFileSync(
      path.join(
        ROOT,
        'node_modules/expo-file-system/android/src/main/res/xml/file_system_provider_paths.xml',
      ),
      'utf8',
    );
    // Our file stands in for the library's entirely, so each path element of theirs must appear in
    // ours with identical text, or the provider could no longer serve files under that root.
    for (const root of theirs.match(/<[\w-]+-path [^>]*>/g) ?? [])
      assert.ok(ours.includes(root), `keeps ${root}`);
    assert.match(ours, /<external-files-path name="\w+" path="Download\/" \/>/);
  });
});

describe('locales', () => {
  it('are declared on iOS, with Chinese as the development region', () => {
    assert.equal(plain.infoPlist.CFBundleDevelopmentRegion, 'zh_CN');
    assert.deepEqual([...(plain.infoPlist.CFBundleLocalizations as string[])], appLocales.locales);
    // Pins the shared list itself, order included: a new locale in the JSON file fails here until
    // this test and the Android list below are extended.
    assert.deepEqual(appLocales.locales, ['zh_CN', 'en_US']);
  });

  it("are the Android app's language list", () => {
    assert.equal(application(plain.manifest)['android:localeConfig'], '@xml/locales_config');
    const config = plain.read('android/app/src/main/res/xml/locales_config.xml');
    // Android writes language tags with a hyphen, so `zh_CN` in the shared list corresponds to
    // `zh-CN` here.
    assert.deepEqual(
      [...config.matchAll(/android:name="([\w-]+)"/g)].map((m) => m[1]),
      ['zh-CN', 'en-US'],
    );
  });
});

describe('servers over http', () => {
  it('may be reached by clear text on Android', () => {
    assert.equal(application(plain.manifest)['android:usesCleartextTraffic'], 'true');
  });

  it('may be reached by any load on iOS', () => {
    // The whole dictionary is compared, because iOS ignores `NSAllowsArbitraryLoads` when certain
    // narrower exceptions stand beside it. Strict `deepEqual` also compares prototypes, and the
    // spread gives a plain object.
    assert.deepEqual(
      { ...(plain.infoPlist.NSAppTransportSecurity as object) },
      { NSAllowsArbitraryLoads: true },
    );
  });
});

describe('name, identifiers, icon and splash', () => {
  it("come from app.json's name and identifiers", () => {
    assert.match(
      plain.read('android/app/src/main/res/values/strings.xml'),
      new RegExp(`<string name="app_name">${APP.name}</string>`),
    );
    assert.equal(plain.infoPlist.CFBundleDisplayName, APP.name);
    const gradle = plain.read('android/app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId '${APP.android.package}'`));
    assert.match(gradle, new RegExp(`namespace '${APP.android.package}'`));
    const ids = [
      ...plain
        .read('ios/app.xcodeproj/project.pbxproj')
        .matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([\w.-]+)"?;/g),
    ];
    // Without this check an empty list would let the loop below pass having compared nothing.
    assert.ok(ids.length > 0);
    for (const [, id] of ids) assert.equal(id, APP.ios.bundleIdentifier);
  });

  it('draw the icon app.json names', (t) => {
    // `t.skip` only marks the test; the `return` is what ends it.
    if (!APP.icon && !APP.ios?.icon) return t.skip('app.json names no icon');
    const set = 'ios/app/Images.xcassets/AppIcon.appiconset';
    const files: (string | undefined)[] = JSON.parse(plain.read(`${set}/Contents.json`)).images.map(
      (i: { filename?: string }) => i.filename,
    );
    // Every entry must name a file that exists, so one empty slot in the icon set fails.
    assert.ok(
      files.length > 0 && files.every((f) => f && plain.exists(`${set}/${f}`)),
      'the iOS icon is drawn',
    );
    for (const density of DENSITIES) {
      const icon = `android/app/src/main/res/mipmap-${density}/ic_launcher.webp`;
      assert.ok(!fromTemplate(plain, icon), `the ${density} icon is drawn, not the template's`);
    }
  });

  it('show the splash picture app.json names', (t) => {
    if (!splashImage()) return t.skip('app.json names no splash picture');
    for (const density of DENSITIES) {
      const logo = `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`;
      assert.ok(!fromTemplate(plain, logo), `the ${density} splash picture is drawn, not the template's`);
    }
    const set = 'ios/app/Images.xcassets/SplashScreenLogo.imageset';
    const files: (string | undefined)[] = JSON.parse(plain.read(`${set}/Contents.json`)).images.map(
      (i: { filename?: string }) => i.filename,
    );
    // One existing file is enough here, unlike the icon: an image set may list scales that have no
    // file.
    assert.ok(
      files.some((f) => f && plain.exists(`${set}/${f}`)),
      'the iOS splash picture is drawn',
    );
  });
});
