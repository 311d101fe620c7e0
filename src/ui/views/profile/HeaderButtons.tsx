import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../shared/colors';

type HeaderButtonProps = { onPress: () => void; testID: string };

/** The own profiles' button: a white camera on a softly shadowed box. */
export function CameraButton({ onPress, testID }: HeaderButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.box, styles.shadow]}
      accessibilityRole="button"
      accessibilityLabel="Fotoğraf Değiştir"
      testID={testID}
    >
      <MaterialIcons name="camera-alt" size={50} color={colors.white} />
    </Pressable>
  );
}

/** The applicant view's button: a white mail icon without the box. */
export function MailButton({ onPress, testID }: HeaderButtonProps) {
  return (
    <Pressable onPress={onPress} style={styles.box} accessibilityRole="button" accessibilityLabel="Mesaj Gönder" testID={testID}>
      <MaterialIcons name="mail" size={50} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, borderRadius: 8 },
  shadow: { backgroundColor: 'rgba(0,0,0,0.08)', boxShadow: '0px 2px 10px rgba(0,0,0,0.35)' },
});
