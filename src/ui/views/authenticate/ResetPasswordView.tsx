/*
 * Asks for a phone number and sends it to the password reset call, leaving the drawing and the
 * submit flow to `OneFieldForm`. That form calls `_sendToServer`, which resolves to true on
 * success and to undefined when the number was refused.
 */
import { useState } from 'react';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { useSafeState } from '../../shared/useMounted';
import { OneFieldForm } from './OneFieldForm';
import { acceptedOnNoContent } from './replyText';
import { validateMobile } from './validators';

export function ResetPasswordView() {
  const [phoneController, setPhoneController] = useState('');
  // Never set back to false, so after one refused submit the error follows each keystroke.
  const [autoValidate, setAutoValidate] = useState(false);
  const [message, setMessage] = useSafeState('');

  async function _sendToServer(): Promise<true | undefined> {
    // The validator returns undefined for an acceptable number; anything else stops the submit
    // before a request is made.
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
      sendToServer={_sendToServer}
      confirmation="SuccessfulResetPasswordLoginPage"
      testID="resetPassword"
    />
  );
}
