// @ts-check
const { homeUrlFromEnvironment } = require('./config/home-url');

/** @returns {import('expo/config').ExpoConfig} */
module.exports = () => ({
  name: 'Site',
  slug: 'site-app',
  version: '1.0.0',
  platforms: ['android', 'ios', 'web'],
  orientation: 'default',
  // The page frame follows the system's light or dark setting.
  userInterfaceStyle: 'automatic',
  backgroundColor: '#000000',
  ios: {
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      CFBundleLocalizations: ['en_US'],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'en-US',
  },
  extra: {
    homeUrl: homeUrlFromEnvironment(process.env),
  },
});
