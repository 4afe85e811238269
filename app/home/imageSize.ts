import { Image, type ImageSourcePropType } from 'react-native';

/** The packaged image's own size in logical pixels, as the bundler recorded it. */
export function packagedImageSize(source: ImageSourcePropType): { width: number; height: number } {
  const resolved = Image.resolveAssetSource(source);
  return { width: resolved.width, height: resolved.height };
}
