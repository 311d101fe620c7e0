import { type SettingsFieldProps } from './SettingsField';
import { validateConfirmPassword, validatePassword } from './validators';

export type SettingsFieldSpec = Omit<SettingsFieldProps, 'errorText'> & { check: (text: string) => string | undefined };

type PasswordFieldsInput = {
  testID: string;
  currentPassword: [string, (text: string) => void];
  newPassword: [string, (text: string) => void];
  confirmPassword: [string, (text: string) => void];
  obscureText: boolean;
  onToggleObscure: () => void;
};

/** The three password fields both settings forms end with; one flag hides or shows all three. */
export function passwordFields(input: PasswordFieldsInput): SettingsFieldSpec[] {
  const { testID, currentPassword, newPassword, confirmPassword, obscureText, onToggleObscure } = input;
  const secret = { obscureText, onToggleObscure, keyboardType: 'default' as const };
  return [
    { label: 'Eski Şifre', hint: 'Eski Şifreyi giriniz', ...secret, value: currentPassword[0], onChangeText: currentPassword[1], check: validatePassword, testID: `${testID}.currentPassword.input` },
    { label: 'Yeni Şifre', hint: 'Yeni Şifreyi giriniz', ...secret, value: newPassword[0], onChangeText: newPassword[1], check: validatePassword, testID: `${testID}.newPassword.input` },
    {
      label: 'Tekrar Yeni Şifre',
      hint: 'Yeni şifreyi tekrar giriniz',
      ...secret,
      value: confirmPassword[0],
      onChangeText: confirmPassword[1],
      check: (text) => validateConfirmPassword(text, newPassword[0]),
      testID: `${testID}.confirmPassword.input`,
    },
  ];
}

/** The hint of a field whose current value came from the server: "" waits for it, null has none. */
export function hintOrPrompt(hint: string | null, prompt: string): string | null {
  return hint === '' ? prompt : hint;
}

/** A current value from the server as a hint; an absent one shows no hint at all. */
export function hintFrom(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A 400 whose first error's code names a wrong old password. */
export function isPasswordMismatch(body: string): boolean {
  try {
    const errors: unknown = JSON.parse(body);
    if (!Array.isArray(errors) || errors.length === 0) return false;
    const first: unknown = errors[0];
    if (typeof first !== 'object' || first === null) return false;
    const code = (first as { code?: unknown }).code;
    return typeof code === 'string' && code.includes('PasswordMismatch');
  } catch {
    return false;
  }
}
