import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { type KeyboardKind } from '../../shared/keyboardType';


/** What every account form input shares: texts go out as typed, so nothing corrects or capitalises them. */
export const plainInputProps = { autoCapitalize: 'none', autoCorrect: false, placeholderTextColor: colors.grey } as const;

/** What every account form field takes, whatever its look. */
export type FormFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
  keyboardType: KeyboardKind;
  /** Present on password fields: the text is hidden while true and the eye icon flips it. */
  obscureText?: boolean;
  onToggleObscure?: () => void;
  testID: string;
};

/** The eye after a password field: crossed out while the text is hidden; a tap flips the form's flag. */
export function EyeToggle({ hidden, onPress, size, testID }: { hidden: boolean; onPress?: () => void; size: number; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
      testID={testID}
    >
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={size} color={colors.black} />
    </Pressable>
  );
}

/** A field's refusal message, under the field. */
export function FieldError({ text }: { text?: string }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  eye: { padding: 6 },
  error: { color: colors.error, fontSize: 12, marginTop: 4, marginHorizontal: 12, ...poppins('400') },
});
