import { Image } from 'react-native';

import { usePictureRatio } from '../usePictureRatio';

/** Until a picture's size is known its box is square, as the demo pictures are. */
const placeholderRatio = 1;

/**
 * A network picture drawn whole, at the given width and in its own ratio once its size is known:
 * nothing of it is cut, however tall or wide it is.
 */
export function WholePicture({ uri, width, borderRadius, testID }: { uri: string; width: number | '100%'; borderRadius: number; testID: string }) {
  const ratio = usePictureRatio(uri);
  return (
    <Image
      source={{ uri }}
      style={{ width, aspectRatio: ratio ?? placeholderRatio, borderRadius }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
