/*
 * Collects a candidate's name and account details and sends the registration. The two name fields
 * live here, while the shared account fields, the checks, the message and the sending come from
 * the common form hook.
 */
import { useState } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { type FieldSpec } from './accountFields';
import { RegisterFields } from './RegisterFields';
import { RegisterLayout } from './RegisterLayout';
import { useRegisterForm } from './useRegisterForm';
import { validateFirstName, validateLastName } from './validators';

export function MemberRegisterView() {
  const form = useRegisterForm('memberRegister');
  const [firstNameController, setFirstNameController] = useState('');
  const [lastNameController, setLastNameController] = useState('');

  // Rebuilt on every render, so each entry holds the current text. The names are placed before the
  // shared fields.
  const fields: FieldSpec[] = [
    { hint: 'Ad', icon: 'person-outline', keyboardType: 'email-address', value: firstNameController, onChangeText: setFirstNameController, check: validateFirstName, testID: 'memberRegister.firstName.input' },
    { hint: 'Soyad', icon: 'person-outline', keyboardType: 'email-address', value: lastNameController, onChangeText: setLastNameController, check: validateLastName, testID: 'memberRegister.lastName.input' },
    ...form.fields,
  ];

  // The whole list is checked, names included, and nothing is sent unless it passes.
  function _sendToServer() {
    if (form.passes(fields)) signUp(firstNameController, lastNameController, form.userNameController, form.passwordController, form.phoneController);
  }

  function signUp(firstName: string, lastName: string, userName: string, password: string, telephoneNumber: string) {
    // The request is handed over as a function, so it starts when the form calls it, not while the
    // arguments are being prepared.
    form.send(() => AuthApi.registerMember({ firstName, lastName, UserName: userName, Password: password, telephoneNumber }));
  }

  return (
    <RegisterLayout message={form.message} onSubmit={_sendToServer} testID="memberRegister">
      <RegisterFields fields={fields} autoValidate={form.autoValidate} />
    </RegisterLayout>
  );
}
