import { Image, StyleSheet } from 'react-native';

import { usePictureRatio } from '../../shared/usePictureRatio';

/** Until a picture's size is known its box is square, as the demo pictures are. */
const placeholderRatio = 1;

/** One explore picture, whole, at the given width and in its own ratio once its size is known. */
export function ExplorePicture({ uri, width }: { uri: string; width: number }) {
  const ratio = usePictureRatio(uri);
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, { width, aspectRatio: ratio ?? placeholderRatio }]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="explore.picture"
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 20 },
});
