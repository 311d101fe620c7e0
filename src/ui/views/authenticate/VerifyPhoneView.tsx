import { useState } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { type ScreenProps } from '../../navigation/params';
import { useMounted, useSafeState } from '../../shared/use_mounted';
import { OneFieldForm } from './OneFieldForm';
import { acceptedOnNoContent } from './replyText';
import { validateVerify } from './validators';

export function VerifyPhoneView({ navigation }: ScreenProps<'/verify'>) {
  const [codeController, setCodeController] = useState('');
  const [message, setMessage] = useSafeState('');
  // This form checks only on a press, so the refusal under the field stays while the user types.
  const [codeRefusal, setCodeRefusal] = useState<string | undefined>(undefined);
  const mounted = useMounted();

  async function onPress() {
    const accepted = await _sendToServer();
    if (accepted === true && mounted.current) navigation.reset({ index: 0, routes: [{ name: 'SuccessfulLoginPage' }] });
  }

  async function _sendToServer(): Promise<true | undefined> {
    const refusal = validateVerify(codeController);
    setCodeRefusal(refusal);
    if (refusal !== undefined) return undefined;
    return verifyNumberApi(codeController);
  }

  async function verifyNumberApi(code: string): Promise<true | undefined> {
    return acceptedOnNoContent(await AuthApi.verifyCode(code), setMessage);
  }

  return (
    <OneFieldForm
      hint="Doğrulama Kodu"
      value={codeController}
      onChangeText={setCodeController}
      errorText={codeRefusal}
      message={message}
      buttonLabel="ONAYLA"
      onPress={() => fireAndForget('verifyPhone', onPress())}
      testID="verify"
    />
  );
}
