/* global jest */
// The app reads its build settings from the real app config, as in a build.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../app.config.js')() },
}));

// The safe-area library's own mock: its provider renders nothing without native metrics.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// react-native-webview's JS runs for real; only its TurboModule has no native side here.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// jest-expo stubs the asset registry with 1 x 1 images; the real one keeps the size
// that jest/imageAssetTransformer.js read from each file.
jest.mock('@react-native/assets-registry/registry', () =>
  jest.requireActual('@react-native/assets-registry/registry'),
);

// The launch screen is native; the tests watch what the app asks of it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));
