import { type ImageSourcePropType } from 'react-native';

/**
 * The pictures under assets/images, by name without folder and extension. The bundler needs each
 * require() written out, so a name that is not listed here has no picture.
 */
export const assetImages: Record<string, ImageSourcePropType | undefined> = {
  logo: require('../../../assets/images/logo.png'),
  onboard1: require('../../../assets/images/onboard1.png'),
  onboard2: require('../../../assets/images/onboard2.png'),
  onboard3: require('../../../assets/images/onboard3.png'),
  'default-avatar': require('../../../assets/images/default-avatar.png'),
  messageBackground: require('../../../assets/images/messageBackground.png'),
  pay: require('../../../assets/images/pay.png'),
};

export function assetImage(name: string): ImageSourcePropType | undefined {
  return Object.hasOwn(assetImages, name) ? assetImages[name] : undefined;
}
