import { useState } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { type ScreenProps } from '../../navigation/params';
import { useMounted, useSafeState } from '../../shared/use_mounted';
import { OneFieldForm } from './OneFieldForm';
import { acceptedOnNoContent } from './replyText';
import { validateMobile } from './validators';

export function ResetPasswordView({ navigation }: ScreenProps<'ResetPasswordView'>) {
  const [phoneController, setPhoneController] = useState('');
  const [autoValidate, setAutoValidate] = useState(false);
  const [message, setMessage] = useSafeState('');
  const mounted = useMounted();

  async function onPress() {
    const accepted = await _sendToServer();
    if (accepted === true && mounted.current) {
      navigation.reset({ index: 0, routes: [{ name: 'SuccessfulResetPasswordLoginPage' }] });
    }
  }

  async function _sendToServer(): Promise<true | undefined> {
    if (validateMobile(phoneController) !== undefined) {
      setAutoValidate(true);
      return undefined;
    }
    return resetPasswordApi(phoneController);
  }

  async function resetPasswordApi(telephoneNumber: string): Promise<true | undefined> {
    return acceptedOnNoContent(await AuthApi.resetPassword(telephoneNumber), setMessage);
  }

  return (
    <OneFieldForm
      hint="Telefon Numarası"
      value={phoneController}
      onChangeText={setPhoneController}
      errorText={autoValidate ? validateMobile(phoneController) : undefined}
      message={message}
      buttonLabel="GÖNDER"
      onPress={() => fireAndForget('resetPassword', onPress())}
      testID="resetPassword"
    />
  );
}
