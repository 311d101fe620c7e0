/*
 * Turns value and setter pairs into an ordered list of field descriptions, each carrying its own
 * check. The caller owns all state; nothing is remembered between calls, so the list has to be
 * built again whenever a value changes.
 */
import { type RegisterFieldProps } from './RegisterField';
import { validateConfirmPassword, validateMobile, validatePassword, validateUsername } from './validators';

/**
 * The check returns the refusal text, or undefined when the text passes. The errorText prop is
 * left out because whoever draws the field decides when a refusal is shown.
 */
export type FieldSpec = Omit<RegisterFieldProps, 'errorText'> & { check: (text: string) => string | undefined };

type AccountFieldsInput = {
  testID: string;
  /**
   * Each pair has the shape useState returns: the current text first, its setter second.
   */
  userName: [string, (text: string) => void];
  password: [string, (text: string) => void];
  confirmPassword: [string, (text: string) => void];
  phone: [string, (text: string) => void];
  obscureText: boolean;
  onToggleObscure: () => void;
};

/** The four fields both registration forms end with: user name, password twice, phone number. */
export function accountFields(input: AccountFieldsInput): FieldSpec[] {
  const { testID, userName, password, confirmPassword, phone, obscureText, onToggleObscure } = input;
  // Spread into both password fields, so one toggle hides or shows the two together.
  const secret = { obscureText, onToggleObscure, keyboardType: 'default' as const, icon: 'lock' as const };
  return [
    { hint: 'Kullanıcı Adı', icon: 'person-outline', keyboardType: 'email-address', value: userName[0], onChangeText: userName[1], check: validateUsername, testID: `${testID}.userName.input` },
    { hint: 'Şifre', ...secret, value: password[0], onChangeText: password[1], check: validatePassword, testID: `${testID}.password.input` },
    {
      hint: 'Şifre Tekrarı',
      ...secret,
      value: confirmPassword[0],
      onChangeText: confirmPassword[1],
      // Reads the password as it is now, so changing the password re-checks the repeat.
      check: (text) => validateConfirmPassword(text, password[0]),
      testID: `${testID}.confirmPassword.input`,
    },
    { hint: 'Telefon Numarası', icon: 'phone', keyboardType: 'default', value: phone[0], onChangeText: phone[1], check: validateMobile, testID: `${testID}.phone.input` },
  ];
}
