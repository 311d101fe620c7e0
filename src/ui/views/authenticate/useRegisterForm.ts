/*
 * Holds the state of a registration form's account fields and turns the server's reply into
 * navigation or a message. The field list is rebuilt from state on each render, and passes and
 * send are handed to the form as separate steps. Since send checks nothing itself, the form has to
 * call passes first.
 */
import { useState } from 'react';

import { type PlainReply } from '../../../core/data/api/http';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { useAppNavigation } from '../../navigation/navigation';
import { useMounted, useSafeState } from '../../shared/useMounted';
import { accountFields } from './accountFields';
import { handleRegisterReply } from './registerReply';
import { useAutoValidate } from './useAutoValidate';

/** What both registration forms share: the account fields, the checks, and what a reply does. */
export function useRegisterForm(testID: string) {
  const navigation = useAppNavigation();
  const [userNameController, setUserNameController] = useState('');
  const [passwordController, setPasswordController] = useState('');
  const [confirmPasswordController, setConfirmPasswordController] = useState('');
  const [phoneController, setPhoneController] = useState('');
  const { autoValidate, passes } = useAutoValidate();
  // One flag for both password fields of this form.
  const [obscureText, setObscureText] = useState(true);
  const [message, setMessage] = useSafeState('');
  const mounted = useMounted();

  // Rebuilding on every render keeps the repeat check tied to the latest password, which it
  // captures when the list is made.
  const fields = accountFields({
    testID,
    userName: [userNameController, setUserNameController],
    password: [passwordController, setPasswordController],
    confirmPassword: [confirmPasswordController, setConfirmPasswordController],
    phone: [phoneController, setPhoneController],
    obscureText,
    onToggleObscure: () => setObscureText((hidden) => !hidden),
  });

  /** Sends without waiting; 201 opens verification on top, a 400 shows the server's text. */
  function send(request: () => Promise<PlainReply>) {
    // Inside the async wrapper, a request that throws at once becomes a rejected promise just like
    // one that fails later.
    fireAndForget('signUp', (async () => {
      handleRegisterReply(await request(), {
        // The mounted flag is read when the reply arrives, so a form that has been closed
        // meanwhile does not open the verification screen.
        openVerify: () => mounted.current && navigation.push('/verify'),
        showMessage: setMessage,
      });
    })());
  }

  // The repeated password is not returned by itself; it is still reachable through its entry in
  // fields.
  return { userNameController, passwordController, phoneController, autoValidate, message, fields, passes, send };
}
