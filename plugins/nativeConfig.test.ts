/**
 * @jest-environment node
 */
// The native projects as `expo prebuild` makes them from the app config and our plugins, in a
// temporary folder, and the native modules autolinking hands the Android and iOS builds.
// What Gradle, CocoaPods and a device would do with them is beyond this machine.
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import plist from '@expo/plist';

// Prebuild and autolinking are whole CLI runs: slow on a busy machine.
jest.setTimeout(120_000);

/**
 * Promisified execFile rejects when the child exits with a non-zero code, and the error carries
 * stdout and stderr. prebuild() depends on both.
 */
const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
const AUTOLINKING = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking', {
  paths: [ROOT],
});

const PUSH_KEY = '0123456789abcdef01234567';
const MAP_ANDROID_KEY = 'fedcba9876543210fedcba9876543210';
/**
 * No APP_VARIANT here, and that is what makes it a release build. The keys of this object also
 * tell envWith() which variables to clear.
 */
const RELEASE_ENV = {
  EXPO_PUBLIC_SERVER_ORIGIN: 'https://pay.example.com',
  EXPO_PUBLIC_PUSH_APP_KEY: PUSH_KEY,
  EXPO_PUBLIC_MAP_ANDROID_KEY: MAP_ANDROID_KEY,
};
/**
 * The http origin on a dotted host name is deliberate: it makes withServerOrigin write the iOS
 * exception checked further down. There is no push key, which pushAppKey() accepts as an empty
 * one.
 */
const DEVELOPMENT_ENV = {
  APP_VARIANT: 'development',
  EXPO_PUBLIC_SERVER_ORIGIN: 'http://merchant.test:8080',
};

const folders: string[] = [];

// A copy of what prebuild reads, beside the installed packages.
function project(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  // Recorded before the copying starts, so afterAll removes the folder even when a copy fails
  // halfway.
  folders.push(dir);
  for (const name of ['app.config.ts', 'package.json', 'index.ts', 'plugins', 'assets']) {
    fs.cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  }
  // Linked rather than copied, so that the config and the plugins resolve their packages from
  // inside the temporary folder. The recursive removal in afterAll deletes the link itself and
  // does not follow it into the real node_modules.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

// The variables a test sets are the only ones of these a prebuild sees.
function envWith(vars: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // Deletes from the spread copy, so process.env keeps its values. It must come before vars are
  // merged in: a developer's own EXPO_PUBLIC_SERVER_ORIGIN would otherwise hide the failure
  // expected "without a server origin".
  for (const name of [...Object.keys(RELEASE_ENV), 'APP_VARIANT']) delete env[name];
  return { ...env, ...vars };
}

/**
 * A failed CLI run resolves with its output in error instead of rejecting, so the builds queued
 * behind it still run and the refused ones can be matched by message. project() stands outside the
 * try, so a failed copy does reject.
 */
async function prebuild(vars: Record<string, string>, platform = 'all') {
  const dir = project();
  try {
    // process.execPath runs the CLI on the same Node as the tests. The 16 MiB maxBuffer replaces
    // Node's much smaller default, beyond which the child would be killed.
    await run(process.execPath, [EXPO_CLI, 'prebuild', '--no-install', '--platform', platform], {
      cwd: dir,
      env: envWith(vars),
      maxBuffer: 16 * 1024 * 1024,
    });
    return { dir, error: '' };
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    // The newline between the two streams keeps this string non-empty even when the CLI prints
    // nothing, so a failure is never mistaken for the '' of a success.
    return { dir, error: `${stdout}\n${stderr}` };
  }
}

const read = (dir: string, file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
const readPlist = (dir: string, file: string) => plist.parse(read(dir, file));

/** Each `<uses-permission>` of a manifest: name, attributes. */
function permissions(manifest: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    // The value is the whole tag, so callers can look for tools:node or android:maxSdkVersion in
    // it. A name that occurs twice keeps its last tag, and a tag without a name is skipped.
    if (name) found.set(name, tag);
  }
  return found;
}

// The prebuilds run one after another, started once; each group of tests waits for its own.
const REFUSED = {
  'without a server origin': {},
  'as a release with an http origin': { EXPO_PUBLIC_SERVER_ORIGIN: 'http://pay.example.com' },
  'with a push key that is not one': { ...RELEASE_ENV, EXPO_PUBLIC_PUSH_APP_KEY: '"]; evil()' },
};
type Build = ReturnType<typeof prebuild>;
let queue: Promise<unknown> = Promise.resolve();
function queued(vars: Record<string, string>, platform?: string): Build {
  // Each build starts when the one before it settles, and becomes the new tail of the queue. The
  // caller gets its own build's promise, so it waits for the builds ahead of it but not for those
  // behind.
  const build = queue.then(() => prebuild(vars, platform));
  queue = build;
  return build;
}
let builds: {
  release: Build;
  development: Build;
  refused: Record<keyof typeof REFUSED, Build>;
};
// Starts the queue and returns at once, since the callback hands Jest no promise. The order of the
// calls is the order of the runs: release, development, then the refused ones. Each group awaits
// its build under its own 300-second limit, which has to cover the builds ahead of it too.
beforeAll(() => {
  builds = {
    release: queued(RELEASE_ENV),
    development: queued(DEVELOPMENT_ENV, 'ios'),
    refused: {
      'without a server origin': queued(REFUSED['without a server origin'], 'android'),
      'as a release with an http origin': queued(
        REFUSED['as a release with an http origin'],
        'android',
      ),
      'with a push key that is not one': queued(
        REFUSED['with a push key that is not one'],
        'android',
      ),
    },
  };
});

afterAll(() => {
  for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
});

describe('a release build', () => {
  let dir: string;
  beforeAll(async () => {
    const result = await builds.release;
    // Comparing with '' rather than checking a flag puts the CLI's whole output into the failure
    // message.
    expect(result.error).toBe('');
    dir = result.dir;
  }, 300_000);

  describe('Android', () => {
    const manifest = () => read(dir, 'android/app/src/main/AndroidManifest.xml');

    it('writes the push key and channel as manifest placeholders of the app', () => {
      const gradle = read(dir, 'android/app/build.gradle');
      // Takes the text up to the first closing brace indented by exactly four spaces, which ends
      // the defaultConfig block. Nested blocks close deeper and do not stop the match. A
      // placeholder line written elsewhere in the file would therefore fail the test.
      const defaultConfig = /defaultConfig\s*\{([\s\S]*?)\n {4}\}/.exec(gradle)?.[1] ?? '';
      expect(defaultConfig).toContain(
        `manifestPlaceholders += [JPUSH_APPKEY: "${PUSH_KEY}", JPUSH_CHANNEL: "theChannel"]`,
      );
    });

    it('puts the map key into the manifest, with the location service', () => {
      expect(manifest()).toContain(
        `<meta-data android:name="com.amap.api.v2.apikey" android:value="${MAP_ANDROID_KEY}"/>`,
      );
      expect(manifest()).toContain('<service android:name="com.amap.api.location.APSService"/>');
      expect(manifest()).not.toMatch(/com\.google\.android\.geo\.API_KEY/);
    });

    it('keeps no backup, no cleartext traffic, portrait only and the light style', () => {
      const application = /<application\b[^>]*>/.exec(manifest())![0];
      expect(application).toContain('android:allowBackup="false"');
      expect(application).not.toContain('usesCleartextTraffic');
      expect(manifest()).toContain('android:screenOrientation="portrait"');
      expect(read(dir, 'android/app/src/main/res/values/strings.xml')).toContain(
        '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
      );
    });

    // What the app's manifest and every autolinked library's manifest ask for, less what the
    // app removes. Gradle's merger also takes in the Maven libraries' own manifests, which
    // the blocked permissions' remove markers cover too.
    it('asks for only the permissions the app uses, once merged', async () => {
      const app = permissions(manifest());
      const libraries = await androidLibraryManifests();
      // Guards the list below: if autolinking found no libraries, the merge would hold the app's
      // permissions alone and would say nothing about what libraries add.
      expect(libraries.some((file) => file.includes('jpush-react-native'))).toBe(true);
      const merged = new Map<string, string>();
      for (const file of libraries) {
        for (const [name, tag] of permissions(fs.readFileSync(file, 'utf8'))) merged.set(name, tag);
      }
      // The app goes in last so that its tag replaces a library's tag of the same name. That is
      // how a tools:node="remove" in the app's manifest cancels a library's request in the filter
      // below.
      for (const [name, tag] of app) merged.set(name, tag);
      // Only Android's own prefix is cut: android.permission.CAMERA becomes CAMERA, while a
      // launcher's permission keeps its full name. The plain sort goes by character code, so the
      // expected list runs "$", then capitals, then lower case.
      const kept = [...merged]
        .filter(([, tag]) => !tag.includes('tools:node="remove"'))
        .map(([name]) => name.replace(/^android\.permission\./, ''))
        .sort();
      expect(kept).toEqual([
        '${applicationId}.permission.JPUSH_MESSAGE',
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_NETWORK_STATE',
        'ACCESS_WIFI_STATE',
        'CAMERA',
        'INTERNET',
        'POST_NOTIFICATIONS',
        'READ_EXTERNAL_STORAGE',
        'VIBRATE',
        'WRITE_EXTERNAL_STORAGE',
        'com.hihonor.android.launcher.permission.CHANGE_BADGE',
        'com.huawei.android.launcher.permission.CHANGE_BADGE',
        'com.vivo.notification.permission.BADGE_ICON',
      ]);
      // Storage only where Android still needs it to save a picture, whatever a library asks.
      for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
        const tag = app.get(`android.permission.${name}`)!;
        // tools:replace tells Gradle's manifest merger to take the app's maxSdkVersion where a
        // library declares another value.
        expect(tag).toContain('android:maxSdkVersion="32"');
        expect(tag).toContain('tools:replace="android:maxSdkVersion"');
      }
    });
  });

  describe('iOS', () => {
    const info = () => readPlist(dir, 'ios/Merchant/Info.plist');

    it('gives Chinese usage texts for the camera, photos and location, and asks for nothing else', () => {
      const texts = Object.fromEntries(
        Object.entries(info()).filter(([key]) => /^NS\w+UsageDescription$/.test(key)),
      );
      // The exact list of keys makes the test fail as soon as a package adds a usage text of its
      // own.
      expect(Object.keys(texts).sort()).toEqual([
        'NSCameraUsageDescription',
        'NSLocationWhenInUseUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
        'NSPhotoLibraryUsageDescription',
      ]);
      // Every character has to be a Chinese ideograph, so an English default text fails, and so
      // does a space or a punctuation mark.
      for (const text of Object.values(texts)) expect(text).toMatch(/^[\u4e00-\u9fff]+$/);
    });

    it('allows portrait-up only, draws light, and blocks plain http', () => {
      expect(info().UISupportedInterfaceOrientations).toEqual(['UIInterfaceOrientationPortrait']);
      expect(info().UIUserInterfaceStyle).toBe('Light');
      // Compares the whole dictionary, so an NSExceptionDomains entry, which only an http origin
      // brings, would fail here.
      expect(info().NSAppTransportSecurity).toEqual({
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
      });
    });

    it('leaves the map key out of the app: it is handed over at start-up', () => {
      expect(info()).not.toHaveProperty('AMapApiKey');
    });

    it('has the production push entitlement', () => {
      expect(readPlist(dir, 'ios/Merchant/Merchant.entitlements')).toEqual({
        'aps-environment': 'production',
      });
    });

    it('hooks the push SDK into the application delegate', () => {
      const delegate = read(dir, 'ios/Merchant/AppDelegate.swift');
      expect(delegate).toContain('JPUSHService.registerDeviceToken(deviceToken)');
      expect(delegate).toContain('@objc func networkDidReceiveMessage(');
      expect(delegate).toContain(
        '@objc(jpushNotificationCenter:willPresentNotification:withCompletionHandler:)',
      );
      expect(delegate).toContain(
        '@objc(jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:)',
      );
      // Inside the delegate class, before the template's own hooks.
      expect(delegate.indexOf('registerDeviceToken')).toBeLessThan(
        delegate.indexOf('// Linking API'),
      );
      // Together with the check above, this pins the order: class AppDelegate, then the token
      // hook, then the "// Linking API" mark.
      expect(delegate.indexOf('class AppDelegate')).toBeLessThan(
        delegate.indexOf('registerDeviceToken'),
      );
      expect(read(dir, 'ios/Merchant/Merchant-Bridging-Header.h')).toContain(
        '#import "JPUSHService.h"',
      );
    });
  });
});

describe('a development build against the local merchant server', () => {
  let dir: string;
  beforeAll(async () => {
    const result = await builds.development;
    expect(result.error).toBe('');
    dir = result.dir;
  }, 300_000);

  it('uses the development push entitlement', () => {
    // The counterpart of the release check: APP_VARIANT=development alone switches the value that
    // withPushService writes.
    expect(readPlist(dir, 'ios/Merchant/Merchant.entitlements')).toEqual({
      'aps-environment': 'development',
    });
  });

  it('lets iOS reach that one named http host', () => {
    expect(readPlist(dir, 'ios/Merchant/Info.plist').NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { 'merchant.test': { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  });
});

describe('a build that may not be made', () => {
  it.each([
    ['without a server origin', /EXPO_PUBLIC_SERVER_ORIGIN is not set/],
    [
      'as a release with an http origin',
      /EXPO_PUBLIC_SERVER_ORIGIN must be an https:\/\/ origin in a release build/,
    ],
    [
      'with a push key that is not one',
      /EXPO_PUBLIC_PUSH_APP_KEY must be 24 lowercase hexadecimal digits/,
    ],
  ] as const)(
    'fails %s, naming the variable',
    async (name, message) => {
      // A build that wrongly succeeds has error '', which matches none of the patterns, so the
      // test fails then too.
      const { error } = await builds.refused[name];
      expect(error).toMatch(message);
    },
    300_000,
  );
});

// Library manifests of the Android modules autolinking hands the build.
async function androidLibraryManifests(): Promise<string[]> {
  const config = await autolinking(['react-native-config', '--platform', 'android']);
  const expo = await autolinking(['resolve', '--platform', 'android']);
  // The two answers are shaped differently: a React Native dependency has at most one Android
  // folder, an Expo module has a list of projects. Dependencies without an Android part give
  // undefined and are filtered out.
  const dirs = [
    ...Object.values(config.dependencies).map((dep) => dep.platforms.android?.sourceDir),
    ...expo.modules.flatMap((mod) => mod.projects.map((project) => project.sourceDir)),
  ].filter((dir): dir is string => !!dir);
  // A module without a manifest at this path is left out, as there is no file to read permissions
  // from.
  return dirs
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

type NativeDependency = {
  platforms: {
    android?: { sourceDir: string; packageImportPath: string };
    ios?: { podspecPath: string };
  };
};
/**
 * One type for both commands: dependencies is read from react-native-config answers, modules from
 * resolve answers.
 */
type Autolinking = {
  dependencies: Record<string, NativeDependency>;
  modules: {
    packageName: string;
    projects: { sourceDir: string }[];
    pods: { podName: string; podspecDir: string }[];
  }[];
};

/**
 * Keeps promises rather than results, keyed by the joined arguments, so callers that ask for the
 * same list share one CLI run even while it is still going. A failed run stays cached as well.
 */
const linked = new Map<string, Promise<Autolinking>>();
function autolinking(args: string[]): Promise<Autolinking> {
  const key = args.join(' ');
  if (!linked.has(key)) {
    const answer = run(process.execPath, [AUTOLINKING, ...args, '--json'], {
      cwd: ROOT,
      maxBuffer: 16 * 1024 * 1024,
    });
    linked.set(
      key,
      answer.then(({ stdout }) => JSON.parse(stdout)),
    );
  }
  return linked.get(key)!;
}

describe('autolinking', () => {
  it.each(['jpush-react-native', 'jcore-react-native'])(
    'links the push SDK module %s into both builds',
    async (name) => {
      const android = (await autolinking(['react-native-config', '--platform', 'android']))
        .dependencies[name]?.platforms.android;
      const ios = (await autolinking(['react-native-config', '--platform', 'ios'])).dependencies[
        name
      ]?.platforms.ios;
      expect(android).toBeDefined();
      expect(ios).toBeDefined();
      // The package class it registers and the pod it installs are there.
      const className = /^import ([\w.]+);$/.exec(android!.packageImportPath)![1];
      // Turns the import line into a file path: "import com.example.DemoPackage;" gives
      // src/main/java/com/example/DemoPackage, to which .java or .kt is added.
      const source = path.join(android!.sourceDir, 'src/main/java', ...className.split('.'));
      expect(fs.existsSync(`${source}.java`) || fs.existsSync(`${source}.kt`)).toBe(true);
      expect(fs.existsSync(ios!.podspecPath)).toBe(true);
    },
  );

  it('links the map service module into both builds, and no Google-services map', async () => {
    // Expo's resolve command calls the iOS side "apple", where react-native-config above takes
    // "ios".
    for (const platform of ['android', 'apple']) {
      const { modules } = await autolinking(['resolve', '--platform', platform]);
      const names = modules.map((mod) => mod.packageName);
      expect(names).toContain('expo-gaode-map');
      expect(names).not.toContain('expo-location');
    }
    const config = await autolinking(['react-native-config', '--platform', 'android']);
    expect(config.dependencies).not.toHaveProperty('react-native-maps');
  });
});
