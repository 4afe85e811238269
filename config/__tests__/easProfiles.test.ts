/*
 * Checks that the profiles in eas.json resolve to the intended kind of build on Android and iOS.
 * The tests ask for one platform and profile name at a time and compare the resolved settings, so
 * a value inherited or set per platform counts as much as one written in the profile itself.
 */
import path from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

// eas.json as eas-cli reads it: through its own reader, which validates the file and
// folds each platform's settings into the profile.
const projectRoot = path.resolve(__dirname, '..', '..');
/**
 * A new accessor for each call, so no test sees what another has read.
 */
const accessor = () => EasJsonAccessor.fromProjectPath(projectRoot);
const profile = (platform: Platform, name: string) =>
  EasJsonUtils.getBuildProfileAsync(accessor(), platform, name);

const PLATFORMS = [Platform.ANDROID, Platform.IOS];

test('has the three build profiles, each resolving for both platforms', async () => {
  // Sorted, so the order in the file does not matter, but a fourth profile would fail.
  expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor())).sort()).toEqual([
    'development',
    'preview',
    'production',
  ]);
  for (const name of ['development', 'preview', 'production']) {
    for (const platform of PLATFORMS) {
      await expect(profile(platform, name)).resolves.toMatchObject({ environment: name });
    }
  }
});

describe.each(PLATFORMS)('on %s', (platform) => {
  test('development and preview are internal builds', async () => {
    for (const name of ['development', 'preview']) {
      expect(await profile(platform, name)).toMatchObject({ distribution: 'internal' });
    }
  });

  test('production is a store build, its build number counted up remotely', async () => {
    const production = await profile(platform, 'production');
    expect(production.distribution).toBe('store');
    expect(production.autoIncrement).toBe(true);
    // The version source belongs to the file's CLI settings, not to a profile, so it is read
    // separately.
    expect((await EasJsonUtils.getCliConfigAsync(accessor()))?.appVersionSource).toBe('remote');
  });
});

test('preview is an APK that testers install; production is a store bundle', async () => {
  expect(await profile(Platform.ANDROID, 'preview')).toMatchObject({ buildType: 'apk' });
  expect(await profile(Platform.ANDROID, 'production')).toMatchObject({
    buildType: 'app-bundle',
  });
  // A missing `simulator` passes as well as false; a simulator build cannot go to the store.
  expect(await profile(Platform.IOS, 'production')).not.toMatchObject({ simulator: true });
});
