import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../shared/colors';
import { profilePictureUrl } from '../profile/pictureAddress';

type AvatarProps = {
  /** A picture name under the pictures folder; absent (or the stored text "null") draws the plain disc. */
  name: string | null | undefined;
  radius: number;
  background?: string;
  testID?: string;
};

/** A round profile picture from the server's pictures folder. */
export function Avatar({ name, radius, background = colors.fieldFill, testID }: AvatarProps) {
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor: background };
  const uri = profilePictureUrl(name);
  return (
    <View style={[styles.disc, size]} testID={testID}>
      {uri !== undefined ? (
        <Image source={{ uri }} style={size} accessibilityIgnoresInvertColors testID={testID && `${testID}.image`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden' },
});
