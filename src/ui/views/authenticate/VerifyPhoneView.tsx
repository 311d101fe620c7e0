/*
 * Asks for a verification code, checks it locally and then sends it to the server. The form calls
 * _sendToServer, which passes an accepted code on to verifyNumberApi; a local refusal lands in
 * codeRefusal and the server's text in message.
 */
import { useState } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { useSafeState } from '../../shared/useMounted';
import { OneFieldForm } from './OneFieldForm';
import { acceptedOnNoContent } from './replyText';
import { validateVerify } from './validators';

export function VerifyPhoneView() {
  const [codeController, setCodeController] = useState('');
  const [message, setMessage] = useSafeState('');
  // This form checks only on a press, so the refusal under the field stays while the user types.
  const [codeRefusal, setCodeRefusal] = useState<string | undefined>(undefined);

  // The refusal is stored even when it is undefined, which clears the one left by an earlier
  // press. A refused code never reaches the server.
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
      sendToServer={_sendToServer}
      confirmation="SuccessfulLoginPage"
      testID="verify"
    />
  );
}
