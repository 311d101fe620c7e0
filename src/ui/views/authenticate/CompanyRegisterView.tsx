/*
 * Shows the company sign-up form: a company name field of its own, followed by the fields that the
 * shared register form supplies. Submitting checks the whole combined list and, if it passes,
 * hands the registration request to the shared form to send.
 */
import { useState } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { type FieldSpec } from './accountFields';
import { RegisterFields } from './RegisterFields';
import { RegisterLayout } from './RegisterLayout';
import { useRegisterForm } from './useRegisterForm';
import { validateCompanyName } from './validators';

export function CompanyRegisterView() {
  const form = useRegisterForm('companyRegister');
  const [companyNameController, setCompanyNameController] = useState('');

  const fields: FieldSpec[] = [
    { hint: 'Firma Adı', icon: 'person-outline', keyboardType: 'email-address', value: companyNameController, onChangeText: setCompanyNameController, check: validateCompanyName, testID: 'companyRegister.companyName.input' },
    ...form.fields,
  ];

  // The check gets the combined list, not form.fields, so that the company name is validated as
  // well.
  function _sendToServer() {
    if (form.passes(fields)) signUp(companyNameController, form.userNameController, form.passwordController, form.phoneController);
  }

  function signUp(companyName: string, userName: string, password: string, telephoneNumber: string) {
    // Passed as a function, so the request starts only when send calls it.
    form.send(() => AuthApi.registerCompany({ companyName, UserName: userName, Password: password, telephoneNumber }));
  }

  return (
    <RegisterLayout message={form.message} onSubmit={_sendToServer} testID="companyRegister">
      <RegisterFields fields={fields} autoValidate={form.autoValidate} />
    </RegisterLayout>
  );
}
