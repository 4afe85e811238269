/*
 * Checks what `buildSettingsFromEnvironment` returns for an empty environment and for a full one,
 * and that it throws on malformed values. Each case passes its own small object, so the tests
 * share no state and can run in any order.
 */
import { buildSettingsFromEnvironment } from '../build-settings';

describe('build settings', () => {
  test('each has a default', () => {
    expect(buildSettingsFromEnvironment({})).toEqual({
      homeUrl: 'https://example.com/',
      appName: 'Site',
      slug: 'site-app',
      version: '1.0.0',
      androidPackage: 'com.example.siteapp',
      iosBundleIdentifier: 'com.example.siteapp',
    });
  });

  // The home URL is the exception: its host comes back in lower case and with a final slash.
  test('each is taken from the environment as it stands', () => {
    expect(
      buildSettingsFromEnvironment({
        HOME_URL: 'https://Shop.Example',
        APP_NAME: 'Corner Shop',
        APP_SLUG: 'corner-shop',
        APP_VERSION: '2.10',
        ANDROID_PACKAGE: 'shop.corner.app_1',
        IOS_BUNDLE_IDENTIFIER: 'shop.corner.app-1',
      }),
    ).toEqual({
      homeUrl: 'https://shop.example/',
      appName: 'Corner Shop',
      slug: 'corner-shop',
      version: '2.10',
      androidPackage: 'shop.corner.app_1',
      iosBundleIdentifier: 'shop.corner.app-1',
    });
  });

  // One bad variable at a time, the others left to their defaults, so the error can only be about
  // the one named.
  test.each([
    ['APP_NAME', ''],
    ['APP_NAME', ' Shop'],
    ['APP_NAME', 'A name far too long to fit under an icon'],
    ['APP_NAME', 'Line\nbreak'],
    ['APP_SLUG', 'Corner Shop'],
    ['APP_SLUG', '-shop'],
    ['APP_VERSION', 'v1'],
    ['APP_VERSION', '1.0.0.0'],
    ['APP_VERSION', '01.0'],
    ['ANDROID_PACKAGE', 'siteapp'],
    ['ANDROID_PACKAGE', 'com.1example.app'],
    ['ANDROID_PACKAGE', 'com.example-shop.app'],
    ['IOS_BUNDLE_IDENTIFIER', 'siteapp'],
    ['IOS_BUNDLE_IDENTIFIER', 'com.example_shop.app'],
    ['IOS_BUNDLE_IDENTIFIER', 'com..app'],
  ])('rejects %s=%j with a message naming both', (name, value) => {
    // The inner `JSON.stringify` quotes the value as the message does; the outer one, its own
    // quotes sliced off, doubles the backslashes for the pattern. A line break is thus matched as
    // a backslash and an n.
    expect(() => buildSettingsFromEnvironment({ [name]: value })).toThrow(
      new RegExp(
        `^${name} must be .*; got ${JSON.stringify(JSON.stringify(value)).slice(1, -1)}\\.$`,
      ),
    );
  });
});
