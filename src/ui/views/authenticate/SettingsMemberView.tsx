/*
 * Lets a member change first name, last name, e-mail and password. The stored values arrive after
 * mount and appear as hints, while the inputs start empty and hold only typed text. The shared
 * settings form supplies the password fields, the validation state and the sending; this component
 * adds its own three fields and the request body.
 */
import { useEffect, useState } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { useSafeState } from '../../shared/useMounted';
import { readActiveUser } from './readActiveUser';
import { SettingsLayout } from './SettingsLayout';
import { hintFrom, hintOrPrompt, type SettingsFieldSpec } from './settingsFields';
import { useSettingsForm } from './useSettingsForm';
import { validateEmail, validateFirstName, validateLastName } from './validators';

export function SettingsMemberView() {
  const form = useSettingsForm('settingsMember', 'SuccessfulMemberSettingsPage');
  // Hints are kept apart from the typed texts below, so a late reply cannot overwrite what the
  // user has already entered.
  const [firstNameHint, setFirstNameHint] = useSafeState<string | null>('');
  const [lastNameHint, setLastNameHint] = useSafeState<string | null>('');
  const [emailHint, setEmailHint] = useSafeState<string | null>('');
  const [firstNameController, setFirstNameController] = useState('');
  const [lastNameController, setLastNameController] = useState('');
  const [emailController, setEmailController] = useState('');

  useEffect(() => {
    async function getActiveUser() {
      const user = await readActiveUser();
      // Reading may yield no user, for example on a 404 reply; the screen then stays usable with
      // its prompts.
      if (!user) return;
      setFirstNameHint(hintFrom(user.firstName));
      setLastNameHint(hintFrom(user.lastName));
      setEmailHint(hintFrom(user.email));
    }
    // Passes the running promise on with a name, since nothing here awaits it.
    fireAndForget('getActiveUser', getActiveUser());
  }, [setFirstNameHint, setLastNameHint, setEmailHint]);

  // `hintOrPrompt` picks between the stored value and the fixed prompt on each render, so the
  // prompt gives way once the user has been read.
  const fields: SettingsFieldSpec[] = [
    { label: 'Adınız', hint: hintOrPrompt(firstNameHint, 'Lütfen adınızı giriniz'), keyboardType: 'email-address', value: firstNameController, onChangeText: setFirstNameController, check: validateFirstName, testID: 'settingsMember.firstName.input' },
    // The last-name field prompts with the first-name wording, as the product has it.
    { label: 'Soyadınız', hint: hintOrPrompt(lastNameHint, 'Lütfen adınızı giriniz'), keyboardType: 'email-address', value: lastNameController, onChangeText: setLastNameController, check: validateLastName, testID: 'settingsMember.lastName.input' },
    { label: 'E-Posta', hint: hintOrPrompt(emailHint, 'Lütfen e-posta adresinizi giriniz'), keyboardType: 'email-address', value: emailController, onChangeText: setEmailController, check: validateEmail, testID: 'settingsMember.email.input' },
    ...form.passwords,
  ];

  async function _sendToServer(): Promise<true | undefined> {
    // Undefined tells `form.save` that the change did not go through; here that happens before any
    // request is made.
    if (!form.passes(fields)) return undefined;
    return accountSettings(firstNameController, lastNameController, emailController, form.newPasswordController, form.confirmPasswordController, form.currentPasswordController);
  }

  // The key order of `body` is the order in the JSON sent, with `currentPassword` ahead of the new
  // one, unlike the parameters. Six strings in a row also mean that a swapped pair would still
  // compile.
  function accountSettings(firstName: string, lastName: string, email: string, newPassword: string, confirmPassword: string, currentPassword: string) {
    const body = { firstName, lastName, email, currentPassword, newPassword, confirmPassword };
    // `form.send` provides the user id and the token, so this component never reads them itself.
    return form.send((userId, token) => AuthApi.memberAccountSettingsChange(userId, body, token));
  }

  // `form.layout` fills the layout's remaining required props: the validation switch, the message
  // and the selected tab with its callback.
  return (
    <SettingsLayout fields={fields} {...form.layout} onSave={() => form.save(_sendToServer)} testID="settingsMember" />
  );
}
