/*
 * Lets a company change its name, e-mail and password. On mount it reads the active user and shows
 * the stored values as hints only, so a save sends what was typed, not what was stored. Saving
 * goes from the layout through `form.save` to `_sendToServer`, which checks the fields and then
 * sends them through `form.send`.
 */
import { useEffect, useState } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { useSafeState } from '../../shared/useMounted';
import { readActiveUser } from './readActiveUser';
import { SettingsLayout } from './SettingsLayout';
import { hintFrom, hintOrPrompt, type SettingsFieldSpec } from './settingsFields';
import { useSettingsForm } from './useSettingsForm';
import { validateCompanyNameCapital, validateEmailCapital } from './validators';

export function SettingsCompanyView() {
  const form = useSettingsForm('settingsCompany', 'SuccessfulCompanySettingsPage');
  // The starting value means that no user has been read yet, and the prompt is shown meanwhile.
  const [companyNameHint, setCompanyNameHint] = useSafeState<string | null>('');
  const [emailHint, setEmailHint] = useSafeState<string | null>('');
  const [companyNameController, setCompanyNameController] = useState('');
  const [emailController, setEmailController] = useState('');

  useEffect(() => {
    async function getActiveUser() {
      const user = await readActiveUser();
      // Without a user the hints keep their starting value, so the prompts stay.
      if (!user) return;
      setCompanyNameHint(hintFrom(user.companyName));
      setEmailHint(hintFrom(user.email));
    }
    // An effect callback may not return a promise, so the async work sits in an inner function.
    fireAndForget('getActiveUser', getActiveUser());
  }, [setCompanyNameHint, setEmailHint]);

  // Rebuilt on each render, so every `value` is the current text. The shared password fields come
  // last on the screen.
  const fields: SettingsFieldSpec[] = [
    { label: 'Firma Adı', hint: hintOrPrompt(companyNameHint, 'Lütfen Firma adınızı giriniz'), keyboardType: 'email-address', value: companyNameController, onChangeText: setCompanyNameController, check: validateCompanyNameCapital, testID: 'settingsCompany.companyName.input' },
    { label: 'E-Posta', hint: hintOrPrompt(emailHint, 'Lütfen e-posta adresinizi giriniz'), keyboardType: 'email-address', value: emailController, onChangeText: setEmailController, check: validateEmailCapital, testID: 'settingsCompany.email.input' },
    ...form.passwords,
  ];

  async function _sendToServer(): Promise<true | undefined> {
    // Takes the same list that the layout draws, so what is checked and what is shown cannot drift
    // apart.
    if (!form.passes(fields)) return undefined;
    return accountSettings(companyNameController, emailController, form.newPasswordController, form.confirmPasswordController, form.currentPasswordController);
  }

  // All five parameters are strings, so the compiler would not notice two swapped arguments; the
  // call passes the current password last, though the body places it before the new one.
  function accountSettings(companyName: string, email: string, newPassword: string, confirmPassword: string, currentPassword: string) {
    const body = { companyName, email, currentPassword, newPassword, confirmPassword };
    return form.send((userId, token) => AuthApi.companyAccountSettingsChange(userId, body, token));
  }

  return (
    <SettingsLayout fields={fields} {...form.layout} onSave={() => form.save(_sendToServer)} testID="settingsCompany" />
  );
}
