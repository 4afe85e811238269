// @ts-check
const { buildSettingsFromEnvironment } = require('./config/build-settings');
const { Colors } = require('./config/colors');

const BLACK = Colors.splashBackground;
const LOGO = './images/logo.png';

// Links the web view hands to another app (the phone, mail, messages, maps).
const LINK_SCHEMES = ['tel', 'mailto', 'sms', 'geo'];

// What iOS shows when a page asks for these; reword them to suit the site. Without
// them iOS ends the app when a page's file input takes a photo or video or someone
// saves an image from a page, and a page that asks for the location waits for ever.
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription:
    'The site asks to use the camera, for example to take a photo or video to upload.',
  NSMicrophoneUsageDescription:
    'The site asks to use the microphone, for example to record a video to upload.',
  NSPhotoLibraryAddUsageDescription: 'The site asks to save an image to your photos.',
  NSLocationWhenInUseUsageDescription:
    'The site asks for your location, for example to show what is near you.',
};

/** @returns {import('expo/config').ExpoConfig} */
module.exports = () => {
  const settings = buildSettingsFromEnvironment(process.env);
  return appConfig(settings);
};

/**
 * @param {ReturnType<typeof buildSettingsFromEnvironment>} settings
 * @returns {import('expo/config').ExpoConfig}
 */
const appConfig = (settings) => ({
  name: settings.appName,
  slug: settings.slug,
  version: settings.version,
  // The project on Expo's services, when linked (eas init).
  ...(settings.owner ? { owner: settings.owner } : {}),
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
      LSApplicationQueriesSchemes: LINK_SCHEMES,
      ...IOS_USAGE_TEXTS,
    },
  },
  android: {
    package: settings.androidPackage,
    adaptiveIcon: {
      foregroundImage: './images/adaptive-icon.png',
      monochromeImage: './images/adaptive-icon.png',
      backgroundColor: BLACK,
    },
    // The site needs the network, and downloads on Android 9 and older need storage
    // (plugins/withLegacyDownloadPermission). The template and expo-file-system ask for
    // more; blocking removes them from the merged manifest.
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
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
    './plugins/withLegacyDownloadPermission',
    ['./plugins/withExternalAppQueries', { schemes: LINK_SCHEMES }],
  ],
  extra: {
    homeUrl: settings.homeUrl,
    ...(settings.easProjectId ? { eas: { projectId: settings.easProjectId } } : {}),
  },
});
