// @ts-check
const { buildSettingsFromEnvironment } = require('./config/build-settings');
const { Colors } = require('./config/colors');

const settings = buildSettingsFromEnvironment(process.env);

const BLACK = Colors.splashBackground;
const LOGO = './images/logo.png';

/** @returns {import('expo/config').ExpoConfig} */
module.exports = () => ({
  name: settings.appName,
  slug: settings.slug,
  version: settings.version,
  platforms: ['android', 'ios', 'web'],
  // Every orientation the platform allows.
  orientation: 'default',
  // The page frame follows the system's light or dark setting.
  userInterfaceStyle: 'automatic',
  backgroundColor: BLACK,
  icon: './images/icon.png',
  ios: {
    bundleIdentifier: settings.iosBundleIdentifier,
    supportsTablet: true,
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      CFBundleLocalizations: ['en_US'],
    },
  },
  android: {
    package: settings.androidPackage,
    adaptiveIcon: {
      foregroundImage: './images/adaptive-icon.png',
      monochromeImage: './images/adaptive-icon.png',
      backgroundColor: BLACK,
    },
    // The site needs the network and nothing else. The template and expo-file-system
    // ask for more; blocking removes them from the merged manifest.
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // The web view's cookies and storage stay on the device.
    allowBackup: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'en-US',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        // As the app's own splash on a 360-wide phone: the logo 180 wide on black.
        backgroundColor: BLACK,
        image: LOGO,
        imageWidth: 180,
        resizeMode: 'contain',
        dark: { backgroundColor: BLACK, image: LOGO },
      },
    ],
    './plugins/withoutCleartextTraffic',
    './plugins/withDefaultTransportSecurity',
  ],
  extra: {
    homeUrl: settings.homeUrl,
  },
});
