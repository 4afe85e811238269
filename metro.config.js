// @ts-check
const { getDefaultConfig } = require('expo/metro-config');
const { homeUrlFromEnvironment } = require('./config/home-url');

const config = getDefaultConfig(__dirname);

module.exports = {
  ...config,
  // The home URL is inlined into the bundle, but Metro's transform cache does not key
  // on it: without this, a rebuild with another HOME_URL would keep the old one.
  cacheVersion: `home-url:${homeUrlFromEnvironment(process.env)}`,
};
