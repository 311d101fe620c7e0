/*
 * Draws one settings input whose label rests where the text goes and moves up once the field is
 * focused or filled. The text and the refusal belong to the caller; focus is the only state kept
 * here, and it drives the label, the hint and the underline together.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../shared/colors';
import { keyboardFor } from '../../shared/keyboardType';
import { noFocusOutline } from '../../shared/noFocusOutline';
import { poppins } from '../../shared/fonts';
import { EyeToggle, FieldError, type FormFieldProps, plainInputProps } from './FieldParts';

export type SettingsFieldProps = FormFieldProps & {
  /**
   * Also the accessibility label, so tests and screen readers find the input by it.
   */
  label: string;
  /** Shown while the field is empty and focused; absent shows no hint. */
  hint: string | null;
};

/** A settings field with a floating black label. */
export function SettingsField(props: SettingsFieldProps) {
  const { label, hint, value, onChangeText, errorText, keyboardType, obscureText, onToggleObscure, testID } = props;
  const [focused, setFocused] = useState(false);
  // A filled field keeps its label up after losing focus, otherwise the label would lie across the
  // text.
  const floating = focused || value.length > 0;
  // The hint waits for focus because the resting label occupies the same place; in an empty,
  // unfocused field the two would overlap.
  return (
    <View>
      <View style={[styles.field, focused && styles.focused]}>
        <View style={styles.inputArea}>
          <Text style={[styles.label, floating && styles.labelFloating]} numberOfLines={1}>
            {label}
          </Text>
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={focused && hint !== null ? hint : undefined}
            keyboardType={keyboardFor(keyboardType)}
            secureTextEntry={obscureText ?? false}
            {...plainInputProps}
            accessibilityLabel={label}
            testID={testID}
          />
        </View>
        {obscureText !== undefined ? <EyeToggle hidden={obscureText} onPress={onToggleObscure} size={18} testID={`${testID}.eye`} /> : null}
      </View>
      <FieldError text={errorText} />
    </View>
  );
}

/**
 * The label's resting `top` of 18 equals the input's `paddingTop`, so it sits on the text line,
 * and floating moves it to 0 in size 12. `pointerEvents: 'none'` lets a tap on the label reach the
 * input beneath.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.grey, minHeight: 52 },
  focused: { borderBottomColor: colors.black, borderBottomWidth: 2 },
  inputArea: { flex: 1, justifyContent: 'flex-end' },
  label: { position: 'absolute', pointerEvents: 'none', left: 0, top: 18, fontSize: 16, color: colors.black, ...poppins('400') },
  labelFloating: { top: 0, fontSize: 12 },
  input: { ...noFocusOutline, fontSize: 16, color: colors.black, paddingTop: 18, paddingBottom: 4, ...poppins('400') },
});
