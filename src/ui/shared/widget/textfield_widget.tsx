/*
 * Draws a bordered one-line input whose label rests in the middle and moves up when the field has
 * focus or text. The text comes from the caller's `value` when given and from local state
 * otherwise, and a change reaches `onChanged` in both cases. Visibility of a password does not
 * live here: a tap on the end icon flips the flag in the login model, and the parent has to pass a
 * new `obscureText` for the input to change.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLoginModel } from '../../views/authenticate/LoginModelProvider';
import { colors } from '../colors';
import { poppins } from '../fonts';
import { type KeyboardKind, keyboardFor } from '../keyboardType';
import { noFocusOutline } from '../noFocusOutline';
import { type IconSpec, renderIcon } from './icon';

export type TextFieldWidgetProps = {
  /** Floating label; also the field's accessible name. */
  label: string;
  /** Shown under the field when present. */
  errorText?: string | null;
  prefixIcon: IconSpec;
  /** Drawn at the end inside a tap area; a tap flips the shared `LoginModel.isVisible`. */
  suffixIcon?: IconSpec | null;
  /** Hides the text with "•". */
  obscureText: boolean;
  /** Called with the whole text on every change. */
  onChanged: (text: string) => void;
  /** The field's text when the screen holds it (the text holder); left out, the field keeps its own. */
  value?: string;
  keyboardType?: KeyboardKind;
  /** Dotted id; the suffix tap area gets `${testID}.suffix`. */
  testID?: string;
};

const iconSize = 18;

/** The outlined one-line text field of the forms. */
export function TextFieldWidget(props: TextFieldWidgetProps) {
  const { label, errorText, prefixIcon, suffixIcon, obscureText, onChanged, value, keyboardType, testID } = props;
  // Read on every render, with or without a suffix icon, because a hook may not be called
  // conditionally.
  const loginModel = useLoginModel();
  const [focused, setFocused] = useState(false);
  const [ownText, setOwnText] = useState('');
  // `??` falls back for an absent value but keeps an empty string, so a screen that holds the text
  // can clear the field by passing "".
  const text = value ?? ownText;
  // Text keeps the label up after focus is lost; otherwise the label would drop back onto what was
  // typed.
  const floating = focused || text.length > 0;

  const changeText = (next: string) => {
    // With a caller's `value` the local copy is left alone, so there is one source of text. Such a
    // caller must store what `onChanged` reports, or the input keeps showing the old value.
    if (value === undefined) setOwnText(next);
    onChanged(next);
  };

  return (
    <View style={styles.wrapper}>
      <View style={[styles.box, focused && styles.boxFocused, errorText ? styles.boxError : null]}>
        <View style={styles.prefix}>{renderIcon(prefixIcon, iconSize, colors.black)}</View>
        <View style={styles.inputArea}>
          <Text style={[styles.label, floating && styles.labelFloating]} numberOfLines={1}>
            {label}
          </Text>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={changeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            secureTextEntry={obscureText}
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            spellCheck={false}
            keyboardType={keyboardFor(keyboardType)}
            cursorColor={colors.black}
            selectionColor={colors.black}
            accessibilityLabel={label}
            testID={testID}
          />
        </View>
        {suffixIcon ? (
          <Pressable
            style={styles.suffix}
            onPress={() => loginModel.setIsVisible(!loginModel.isVisible)}
            accessibilityRole="button"
            accessibilityLabel={obscureText ? 'Şifreyi göster' : 'Şifreyi gizle'}
            testID={testID ? `${testID}.suffix` : undefined}
          >
            {renderIcon(suffixIcon, iconSize, colors.black)}
          </Pressable>
        ) : null}
      </View>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

/**
 * The label lies over the input, so `pointerEvents: 'none'` lets a tap on it reach the input.
 * Floating moves it from top 18 to top 2 and from size 14 to 11, into the 14 units of top padding
 * the input leaves free. `boxError` comes after `boxFocused` in the style list, so a focused field
 * with an error keeps the width of 1 but takes the error colour.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black54,
    backgroundColor: colors.fieldFill,
    paddingHorizontal: 12,
  },
  boxFocused: { borderWidth: 1, borderColor: colors.black },
  boxError: { borderColor: colors.error },
  prefix: { marginRight: 12 },
  inputArea: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  label: { position: 'absolute', pointerEvents: 'none', left: 0, top: 18, fontSize: 14, color: colors.black, ...poppins('400') },
  labelFloating: { top: 2, fontSize: 11 },
  input: { ...noFocusOutline, fontSize: 14, color: colors.black, paddingTop: 14, paddingBottom: 2, ...poppins('400') },
  suffix: { padding: 8, marginLeft: 4 },
  error: { color: colors.error, fontSize: 12, marginTop: 4, marginLeft: 12, ...poppins('400') },
});
