import { useState } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { type ScreenProps } from '../../navigation/params';
import { useMounted, useSafeState } from '../../shared/use_mounted';
import { accountFields, anyRefused, type FieldSpec } from './accountFields';
import { RegisterFields } from './RegisterFields';
import { RegisterLayout } from './RegisterLayout';
import { handleRegisterReply } from './registerReply';
import { validateFirstName, validateLastName } from './validators';

export function MemberRegisterView({ navigation }: ScreenProps<'/memberregister'>) {
  const [firstNameController, setFirstNameController] = useState('');
  const [lastNameController, setLastNameController] = useState('');
  const [userNameController, setUserNameController] = useState('');
  const [passwordController, setPasswordController] = useState('');
  const [confirmPasswordController, setConfirmPasswordController] = useState('');
  const [phoneController, setPhoneController] = useState('');
  const [autoValidate, setAutoValidate] = useState(false);
  const [obscureText, setObscureText] = useState(true);
  const [message, setMessage] = useSafeState('');
  const mounted = useMounted();

  const fields: FieldSpec[] = [
    { hint: 'Ad', icon: 'person-outline', keyboardType: 'email-address', value: firstNameController, onChangeText: setFirstNameController, check: validateFirstName, testID: 'memberRegister.firstName.input' },
    { hint: 'Soyad', icon: 'person-outline', keyboardType: 'email-address', value: lastNameController, onChangeText: setLastNameController, check: validateLastName, testID: 'memberRegister.lastName.input' },
    ...accountFields({
      testID: 'memberRegister',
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
    fireAndForget('signUp', signUp(firstNameController, lastNameController, userNameController, passwordController, phoneController));
  }

  async function signUp(firstName: string, lastName: string, userName: string, password: string, telephoneNumber: string) {
    const reply = await AuthApi.registerMember({ firstName, lastName, UserName: userName, Password: password, telephoneNumber });
    handleRegisterReply(reply, {
      openVerify: () => mounted.current && navigation.push('/verify'),
      showMessage: setMessage,
    });
  }

  return (
    <RegisterLayout message={message} onSubmit={_sendToServer} testID="memberRegister">
      <RegisterFields fields={fields} autoValidate={autoValidate} />
    </RegisterLayout>
  );
}
