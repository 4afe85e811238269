// @ts-check
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsFromEnvironment } = require('./config/build-settings');

const config = getDefaultConfig(__dirname);

module.exports = {
  ...config,
  // The build settings reach the bundle through the app config, but Metro's transform
  // cache does not key on them: without this, a rebuild with a new HOME_URL (or name)
  // would keep the old one.
  cacheVersion: JSON.stringify(buildSettingsFromEnvironment(process.env)),
};
