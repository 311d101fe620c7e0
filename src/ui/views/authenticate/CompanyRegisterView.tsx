import { useState } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { type ScreenProps } from '../../navigation/params';
import { useMounted, useSafeState } from '../../shared/use_mounted';
import { accountFields, anyRefused, type FieldSpec } from './accountFields';
import { RegisterFields } from './RegisterFields';
import { RegisterLayout } from './RegisterLayout';
import { handleRegisterReply } from './registerReply';
import { validateCompanyName } from './validators';

export function CompanyRegisterView({ navigation }: ScreenProps<'/companyregister'>) {
  const [companyNameController, setCompanyNameController] = useState('');
  const [userNameController, setUserNameController] = useState('');
  const [passwordController, setPasswordController] = useState('');
  const [confirmPasswordController, setConfirmPasswordController] = useState('');
  const [phoneController, setPhoneController] = useState('');
  const [autoValidate, setAutoValidate] = useState(false);
  const [obscureText, setObscureText] = useState(true);
  const [message, setMessage] = useSafeState('');
  const mounted = useMounted();

  const fields: FieldSpec[] = [
    { hint: 'Firma Adı', icon: 'person-outline', keyboardType: 'email-address', value: companyNameController, onChangeText: setCompanyNameController, check: validateCompanyName, testID: 'companyRegister.companyName.input' },
    ...accountFields({
      testID: 'companyRegister',
      userName: [userNameController, setUserNameController],
      password: [passwordController, setPasswordController],
      confirmPassword: [confirmPasswordController, setConfirmPasswordController],
      phone: [phoneController, setPhoneController],
      obscureText,
      onToggleObscure: () => setObscureText((hidden) => !hidden),
    }),
  ];

  function _sendToServer() {
    if (anyRefused(fields)) {
      setAutoValidate(true);
      return;
    }
    fireAndForget('signUp', signUp(companyNameController, userNameController, passwordController, phoneController));
  }

  async function signUp(companyName: string, userName: string, password: string, telephoneNumber: string) {
    const reply = await AuthApi.registerCompany({ companyName, UserName: userName, Password: password, telephoneNumber });
    handleRegisterReply(reply, {
      openVerify: () => mounted.current && navigation.push('/verify'),
      showMessage: setMessage,
    });
  }

  return (
    <RegisterLayout message={message} onSubmit={_sendToServer} testID="companyRegister">
      <RegisterFields fields={fields} autoValidate={autoValidate} />
    </RegisterLayout>
  );
}
