// @ts-check
// The build's settings, each read from the environment (or .env) in this one place,
// with a default, and checked before anything is built.
const { homeUrlFromEnvironment } = require('./home-url');

class BuildSettingError extends Error {
  /**
   * @param {string} name
   * @param {string} value
   * @param {string} rule
   */
  constructor(name, value, rule) {
    super(`${name} must be ${rule}; got ${JSON.stringify(value)}.`);
    this.name = 'BuildSettingError';
  }
}

/**
 * @typedef {{ name: string, fallback: string, rule: string, pattern: RegExp }} Setting
 * @type {Record<'appName' | 'slug' | 'version' | 'androidPackage' | 'iosBundleIdentifier', Setting>}
 */
const SETTINGS = {
  appName: {
    name: 'APP_NAME',
    fallback: 'Site',
    rule: 'the name under the app icon: 1 to 30 characters, not starting or ending with a space',
    pattern: /^(?=.{1,30}$)[^\s\u0000-\u001f](?:[^\u0000-\u001f]*[^\s\u0000-\u001f])?$/u,
  },
  slug: {
    name: 'APP_SLUG',
    fallback: 'site-app',
    rule: 'lower-case letters, digits and dashes, such as site-app',
    pattern: /^[a-z0-9]+(?:-[a-z0-9]+)*$/,
  },
  version: {
    name: 'APP_VERSION',
    fallback: '1.0.0',
    rule: 'a version of one to three numbers, such as 1.0.0',
    pattern: /^(?:0|[1-9]\d{0,8})(?:\.(?:0|[1-9]\d{0,8})){0,2}$/,
  },
  androidPackage: {
    name: 'ANDROID_PACKAGE',
    fallback: 'com.example.siteapp',
    rule: 'an Android package of two or more parts, such as com.example.siteapp',
    pattern: /^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
  },
  iosBundleIdentifier: {
    name: 'IOS_BUNDLE_IDENTIFIER',
    fallback: 'com.example.siteapp',
    rule: 'an iOS bundle identifier of letters, digits, dashes and dots, such as com.example.siteapp',
    pattern: /^[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)+$/,
  },
};

/**
 * @param {Setting} setting
 * @param {Record<string, string | undefined>} env
 */
function read(setting, env) {
  const value = env[setting.name] ?? setting.fallback;
  if (!setting.pattern.test(value)) throw new BuildSettingError(setting.name, value, setting.rule);
  return value;
}

/**
 * @param {Record<string, string | undefined>} env
 */
function buildSettingsFromEnvironment(env) {
  return {
    homeUrl: homeUrlFromEnvironment(env),
    appName: read(SETTINGS.appName, env),
    slug: read(SETTINGS.slug, env),
    version: read(SETTINGS.version, env),
    androidPackage: read(SETTINGS.androidPackage, env),
    iosBundleIdentifier: read(SETTINGS.iosBundleIdentifier, env),
  };
}

module.exports = { BuildSettingError, SETTINGS, buildSettingsFromEnvironment };
