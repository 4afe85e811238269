import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { mergedPermissions } from './support/mergedPermissions';
import { pngContent } from './support/png';
import { dependencyManifests, prebuildIntoTempFolder } from './support/prebuild';

jest.setTimeout(120_000);

const INTERNET = 'android.permission.INTERNET';
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

let root: string;
beforeAll(() => {
  root = prebuildIntoTempFolder();
});

const read = (...parts: string[]) => readFileSync(path.join(root, ...parts), 'utf8');
const res = (...parts: string[]) =>
  path.join(root, 'android', 'app', 'src', 'main', 'res', ...parts);

function permissions(manifest: AndroidConfig.Manifest.AndroidManifest) {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const removed = (entry: (typeof entries)[number]) =>
    (entry.$ as Record<string, string>)['tools:node'] === 'remove';
  return {
    requested: entries.filter((entry) => !removed(entry)).map((entry) => entry.$['android:name']),
    removed: entries.filter(removed).map((entry) => entry.$['android:name']),
  };
}

function colour(file: string, name: string): string | undefined {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(readFileSync(file, 'utf8'))?.[1];
}

describe('the generated Android project', () => {
  const manifestPath = () =>
    path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  beforeAll(async () => {
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath());
  });

  test('asks for INTERNET, and storage only up to Android 9, and removes what the template adds', () => {
    const { requested, removed } = permissions(manifest);
    expect(requested).toEqual([INTERNET, WRITE_STORAGE]);
    const storage = (manifest.manifest['uses-permission'] ?? []).find(
      (entry) => entry.$['android:name'] === WRITE_STORAGE,
    )?.$ as Record<string, string>;
    expect(storage['android:maxSdkVersion']).toBe('28');
    expect(removed).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
  });

  test("merged with the dependencies' manifests: INTERNET, and storage bounded at 28", async () => {
    const manifests = dependencyManifests();
    expect(manifests.some((file) => file.includes('react-native-webview'))).toBe(true);
    expect(manifests.some((file) => file.includes('expo-file-system'))).toBe(true);
    const merged = await mergedPermissions(manifestPath(), manifests);
    expect(merged.conflicts).toEqual([]);
    expect(merged.permissions).toEqual({ [INTERNET]: null, [WRITE_STORAGE]: '28' });
  });

  test('asks for no camera, microphone or location permission, from any manifest', async () => {
    const merged = await mergedPermissions(manifestPath(), dependencyManifests());
    for (const name of [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]) {
      expect(merged.permissions).not.toHaveProperty([name]);
    }
  });

  test('can see the apps for tel:, mailto:, sms: and geo: links, and a camera app', () => {
    const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    const actions = (intent: (typeof intents)[number]) =>
      (intent.action ?? []).map((action) => action.$['android:name']);
    const viewSchemes = intents
      .filter((intent) => actions(intent).includes('android.intent.action.VIEW'))
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
    expect(viewSchemes).toEqual(expect.arrayContaining(['tel', 'mailto', 'sms', 'geo']));
    expect(intents.flatMap(actions)).toEqual(
      expect.arrayContaining([
        'android.media.action.IMAGE_CAPTURE',
        'android.media.action.VIDEO_CAPTURE',
      ]),
    );
  });

  test('backs nothing up, speaks no cleartext, and turns with the device', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
    expect(application.$['android:networkSecurityConfig']).toBeUndefined();
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect([undefined, 'unspecified', 'fullSensor', 'fullUser']).toContain(
      activity.$['android:screenOrientation'],
    );
    expect(activity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
  });

  test('launches on black with the logo 180 dp wide, in light and dark mode', () => {
    const styles = read('android', 'app', 'src', 'main', 'res', 'values', 'styles.xml');
    expect(styles).toMatch(
      /<style name="Theme.App.SplashScreen"[^]*?windowSplashScreenBackground">@color\/splashscreen_background</,
    );
    expect(styles).toMatch(/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</);
    expect(colour(res('values', 'colors.xml'), 'splashscreen_background')).toBe('#000000');
    expect(colour(res('values-night', 'colors.xml'), 'splashscreen_background')).toBe('#000000');
    for (const [density, scale] of Object.entries(DENSITIES)) {
      for (const folder of [`drawable-${density}`, `drawable-night-${density}`]) {
        const logo = pngContent(res(folder, 'splashscreen_logo.png'));
        // The logo's visible strokes sit a little inside its 180 dp box.
        expect(logo.contentWidth / scale).toBeGreaterThan(174);
        expect(logo.contentWidth / scale).toBeLessThanOrEqual(180);
        expect(Math.abs(logo.centreX - logo.width / 2)).toBeLessThanOrEqual(1);
      }
    }
  });

  test('has launcher icons, adaptive on a black background', () => {
    for (const density of Object.keys(DENSITIES)) {
      const icons = readdirSync(res(`mipmap-${density}`));
      expect(icons).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^ic_launcher\./),
          expect.stringMatching(/^ic_launcher_round\./),
          expect.stringMatching(/^ic_launcher_foreground\./),
          expect.stringMatching(/^ic_launcher_monochrome\./),
        ]),
      );
    }
    const adaptive = readFileSync(res('mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(colour(res('values', 'colors.xml'), 'iconBackground')).toBe('#000000');
  });
});

describe('the generated iOS project', () => {
  let info: Record<string, unknown>;
  let app: string;
  beforeAll(() => {
    app = readdirSync(path.join(root, 'ios')).find((name) =>
      existsSync(path.join(root, 'ios', name, 'Info.plist')),
    )!;
    info = plist.parse(read('ios', app, 'Info.plist')) as Record<string, unknown>;
  });

  test('is localised in en-US only', () => {
    expect(info.CFBundleDevelopmentRegion).toBe('en_US');
    expect(info.CFBundleLocalizations).toEqual(['en_US']);
    const lproj = readdirSync(path.join(root, 'ios', app)).filter((name) =>
      name.endsWith('.lproj'),
    );
    expect(lproj.filter((name) => !/^(en|en_US|Base)\.lproj$/.test(name))).toEqual([]);
  });

  test('says why a page may use the camera, microphone, photos and location', () => {
    for (const key of [
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ]) {
      expect([key, typeof info[key]]).toEqual([key, 'string']);
      expect((info[key] as string).trim().length).toBeGreaterThan(10);
    }
  });

  test('may ask whether an app opens tel:, mailto:, sms: and geo: links', () => {
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['tel', 'mailto', 'sms', 'geo']),
    );
  });

  test('leaves App Transport Security at its defaults: no exceptions', () => {
    expect(info.NSAppTransportSecurity).toBeUndefined();
  });

  test('turns with the device, follows light and dark, launches on its splash', () => {
    const all = [
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ];
    expect(info.UISupportedInterfaceOrientations).toEqual(all);
    expect(info['UISupportedInterfaceOrientations~ipad']).toEqual(all);
    expect(info.UIUserInterfaceStyle).toBe('Automatic');
    expect(info.UILaunchStoryboardName).toBe('SplashScreen');
  });

  test('launches on black with the logo 180 pt wide, in light and dark mode', () => {
    const storyboard = read('ios', app, 'SplashScreen.storyboard');
    expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
    expect(storyboard).toContain('image="SplashScreenLogo"');

    const assets = path.join(root, 'ios', app, 'Images.xcassets');
    const background = JSON.parse(
      readFileSync(path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json'), 'utf8'),
    ) as { colors: { color: { components: Record<string, string> }; appearances?: unknown[] }[] };
    expect(background.colors.length).toBeGreaterThanOrEqual(2);
    for (const { color } of background.colors) {
      expect(
        [color.components.red, color.components.green, color.components.blue].map(Number),
      ).toEqual([0, 0, 0]);
    }
    for (const [file, scale] of [
      ['image.png', 1],
      ['image@3x.png', 3],
      ['dark_image.png', 1],
      ['dark_image@3x.png', 3],
    ] as const) {
      const logo = pngContent(path.join(assets, 'SplashScreenLogo.imageset', file));
      expect(logo.width / scale).toBe(180);
      expect(logo.contentWidth / scale).toBeGreaterThan(174);
    }
  });

  test('has an opaque app icon made from the logo', () => {
    const icons = path.join(root, 'ios', app, 'Images.xcassets', 'AppIcon.appiconset');
    const [icon] = readdirSync(icons).filter((name) => name.endsWith('.png'));
    const content = pngContent(path.join(icons, icon));
    expect([content.width, content.height]).toEqual([1024, 1024]);
    expect(content.opaque).toBe(true);
  });
});

test('the generated projects are never committed', () => {
  const projectRoot = path.resolve(__dirname, '..', '..');
  const ignored = execFileSync('git', ['check-ignore', 'android/app/build.gradle', 'ios/Podfile'], {
    cwd: projectRoot,
    encoding: 'utf8',
  });
  expect(ignored.trim().split('\n')).toEqual(['android/app/build.gradle', 'ios/Podfile']);
});
