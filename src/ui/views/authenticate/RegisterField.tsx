/*
 * Draws one registration input as a controlled field: the text, the refusal and the hidden state
 * come in as props, and changes go out through callbacks. Since it holds no state, two password
 * fields given the same `obscureText` stay in step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../shared/colors';
import { keyboardFor } from '../../shared/keyboardType';
import { noFocusOutline } from '../../shared/noFocusOutline';
import { poppins } from '../../shared/fonts';
import { type MaterialIconName } from '../../shared/widget/icon';
import { EyeToggle, FieldError, type FormFieldProps, plainInputProps } from './FieldParts';

export type RegisterFieldProps = FormFieldProps & { hint: string; icon: MaterialIconName };

/** A registration field: hint inside, grey fill, fully rounded ends, icon in a small box at the start. */
export function RegisterField(props: RegisterFieldProps) {
  // There is no separate label, so `hint` serves as both the placeholder and the accessibility
  // label, which still names the field once text covers the placeholder.
  const { hint, icon, value, onChangeText, errorText, keyboardType, obscureText, onToggleObscure, testID } = props;
  // `obscureText` has three cases: undefined gives plain text without an eye, true hides the text,
  // and false shows it but keeps the eye, so that it can be hidden again.
  return (
    <View style={styles.wrapper}>
      <View style={styles.field}>
        <View style={styles.iconBox}>
          <MaterialIcons name={icon} size={18} color={colors.grey} />
        </View>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          keyboardType={keyboardFor(keyboardType)}
          secureTextEntry={obscureText ?? false}
          {...plainInputProps}
          accessibilityLabel={hint}
          testID={testID}
        />
        {obscureText !== undefined ? <EyeToggle hidden={obscureText} onPress={onToggleObscure} size={20} testID={`${testID}.eye`} /> : null}
      </View>
      <FieldError text={errorText} />
    </View>
  );
}

/**
 * The radius of 999 is far more than half the field's height, so the ends stay round if the field
 * grows past 48.
 */
const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.fieldFill, borderRadius: 999, paddingHorizontal: 10, minHeight: 48 },
  iconBox: { backgroundColor: '#E6E6E6', borderRadius: 8, padding: 6, marginRight: 10 },
  input: { flex: 1, ...noFocusOutline, fontSize: 14, color: colors.black, paddingVertical: 10, ...poppins('400') },
});
