import { type ImageSourcePropType } from 'react-native';

/**
 * The pictures under assets/images, by name without folder and extension. The bundler needs each
 * require() written out, so a name that is not listed here has no picture.
 */
export const assetImages: Record<string, ImageSourcePropType | undefined> = {};

export function assetImage(name: string): ImageSourcePropType | undefined {
  return assetImages[name];
}
