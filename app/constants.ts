import Constants from 'expo-constants';
import type { ImageSourcePropType } from 'react-native';

/** The site this build shows, checked and normalised by app.config.js. */
export const HOME_URL: string = readHomeUrl();

export const LOGO: ImageSourcePropType = require('../images/logo.png');

export const Colors = {
  /** Shows wherever the web view has not painted yet (ARGB 0xDD000000). */
  webViewBackdrop: '#000000DD',
  splashBackground: '#000000',
  pageBackground: { light: '#FFFFFF', dark: '#151718' },
} as const;

function readHomeUrl(): string {
  const homeUrl: unknown = Constants.expoConfig?.extra?.homeUrl;
  if (typeof homeUrl !== 'string') {
    throw new Error('This build has no home URL: app.config.js must set extra.homeUrl.');
  }
  return homeUrl;
}
