import { Platform } from 'react-native';

export type KeyboardKind = 'default' | 'email-address' | 'number-pad' | 'phone-pad';

/**
 * The keyboard a form field asks for. On web, react-native-web renders the e-mail keyboard as
 * <input type="email">, and the browser then trims blanks and rewrites a non-ASCII domain to its
 * punycode form before our checks see the text; the forms must check and send what was typed, so
 * there the field stays a plain text input. Phones keep the e-mail keyboard.
 */
export function keyboardFor(kind: KeyboardKind | undefined): KeyboardKind | undefined {
  return Platform.OS === 'web' && kind === 'email-address' ? 'default' : kind;
}
