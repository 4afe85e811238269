// @ts-check
// Android: the app speaks HTTPS only. Debug builds keep their own manifest, which lets
// them reach the development server.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin} */
module.exports = function withoutCleartextTraffic(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
};
