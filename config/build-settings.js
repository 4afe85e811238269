// @ts-check
// The build's settings, each read from the environment (or .env) in this one place,
// with a default or left out when unset, and checked before anything is built.
const { refuseExampleIdentityOnEas } = require('./eas-resolution');
const { DEFAULT_HOME_URL, homeUrlFromEnvironment } = require('./home-url');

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
 * @typedef {{ name: string, fallback?: string, rule: string, pattern: RegExp }} Setting
 * @type {Record<'appName' | 'slug' | 'version' | 'androidPackage' | 'iosBundleIdentifier' | 'easProjectId' | 'owner', Setting>}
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
  // The link to the project on Expo's services; no default, so unset leaves it out.
  easProjectId: {
    name: 'EAS_PROJECT_ID',
    rule: 'the project ID that eas init prints, a UUID such as 3f2b6c1e-8d4a-4b7e-9c21-5a6d0e7f8b90',
    pattern: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
  },
  owner: {
    name: 'EXPO_OWNER',
    rule: 'an Expo account name of letters, digits, dashes and underscores, such as my-company',
    pattern: /^[a-zA-Z0-9][a-zA-Z0-9_-]{0,63}$/,
  },
};

/**
 * @param {Setting} setting
 * @param {Record<string, string | undefined>} env
 */
function read(setting, env) {
  const value = env[setting.name] ?? setting.fallback;
  if (value === undefined) return undefined;
  if (!setting.pattern.test(value)) throw new BuildSettingError(setting.name, value, setting.rule);
  return value;
}

/**
 * @param {Setting} setting
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function readWithDefault(setting, env) {
  const value = read(setting, env);
  if (value === undefined) throw new Error(`${setting.name} has no default`);
  return value;
}

/**
 * @param {Record<string, string | undefined>} env
 */
function buildSettingsFromEnvironment(env) {
  const settings = {
    homeUrl: homeUrlFromEnvironment(env),
    appName: readWithDefault(SETTINGS.appName, env),
    slug: readWithDefault(SETTINGS.slug, env),
    version: readWithDefault(SETTINGS.version, env),
    androidPackage: readWithDefault(SETTINGS.androidPackage, env),
    iosBundleIdentifier: readWithDefault(SETTINGS.iosBundleIdentifier, env),
    easProjectId: read(SETTINGS.easProjectId, env),
    owner: read(SETTINGS.owner, env),
  };
  // What tells one store app from another; at their defaults they make the example app.
  refuseExampleIdentityOnEas(env, [
    { name: 'HOME_URL', value: settings.homeUrl, fallback: DEFAULT_HOME_URL },
    .../** @type {const} */ (['appName', 'androidPackage', 'iosBundleIdentifier']).map((key) => ({
      name: SETTINGS[key].name,
      value: settings[key],
      fallback: SETTINGS[key].fallback ?? '',
    })),
  ]);
  return settings;
}

module.exports = { BuildSettingError, SETTINGS, buildSettingsFromEnvironment };
