/*
 * Gives the app its home URL, logo and colours; the URL is read once, when this module is first
 * imported, so a build without one throws before anything renders.
 */
import Constants from 'expo-constants';
import type { ImageSourcePropType } from 'react-native';

/** The site this build shows, checked and normalised by app.config.js. */
export const HOME_URL: string = readHomeUrl();

export const LOGO: ImageSourcePropType = require('../images/logo.png');

export { Colors } from '../config/colors';

function readHomeUrl(): string {
  const homeUrl: unknown = Constants.expoConfig?.extra?.homeUrl;
  if (typeof homeUrl !== 'string') {
    throw new Error('This build has no home URL: app.config.js must set extra.homeUrl.');
  }
  return homeUrl;
}
