import { LOGO } from '../constants';
import { packagedImageSize } from './imageSize';

const { width: fileWidth, height: fileHeight } = packagedImageSize(LOGO);

/**
 * The logo's size at `width`, its height following its own aspect ratio. Both sides
 * are given: react-native-web otherwise sizes a packaged image by its file.
 */
export function logoSize(width: number): { width: number; height: number } {
  return { width, height: (width * fileHeight) / fileWidth };
}
