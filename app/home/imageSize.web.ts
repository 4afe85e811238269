import type { ImageSourcePropType } from 'react-native';

type WebAsset = { width: number; height: number };

/** On web a required image is already an object that carries its size. */
export function packagedImageSize(source: ImageSourcePropType): { width: number; height: number } {
  const { width, height } = source as WebAsset;
  return { width, height };
}
