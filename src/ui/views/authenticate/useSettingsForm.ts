import { useState } from 'react';

import { type PlainReply } from '../../../core/data/api/http';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { openAlone, useAppNavigation } from '../../navigation/navigation';
import { useMounted, useSafeState } from '../../shared/useMounted';
import { storedUserId } from '../menu/storedUserId';
import { isPasswordMismatch, passwordFields } from './settingsFields';
import { useAutoValidate } from './useAutoValidate';

type SuccessPage = 'SuccessfulMemberSettingsPage' | 'SuccessfulCompanySettingsPage';

/** What both settings forms share: the password fields, the checks, the request's judging and the way out. */
export function useSettingsForm(testID: string, successPage: SuccessPage) {
  const navigation = useAppNavigation();
  const [selectedIndex, setSelectedIndex] = useState(4);
  const { autoValidate, passes } = useAutoValidate();
  const [obscureText, setObscureText] = useState(true);
  const [message, setMessage] = useSafeState('');
  const [currentPasswordController, setCurrentPasswordController] = useState('');
  const [newPasswordController, setNewPasswordController] = useState('');
  const [confirmPasswordController, setConfirmPasswordController] = useState('');
  const mounted = useMounted();

  const passwords = passwordFields({
    testID,
    currentPassword: [currentPasswordController, setCurrentPasswordController],
    newPassword: [newPasswordController, setNewPasswordController],
    confirmPassword: [confirmPasswordController, setConfirmPasswordController],
    obscureText,
    onToggleObscure: () => setObscureText((hidden) => !hidden),
  });

  /** Sends with the stored user id and token; 204 accepts, and only a wrong old password is shown. */
  async function send(request: (userId: number, token: string | undefined) => Promise<PlainReply>): Promise<true | undefined> {
    await prefs.open();
    const userId = storedUserId();
    if (userId === undefined) return undefined;
    const reply = await request(userId, prefs.getString('token'));
    if (reply.status === 204) return true;
    if (reply.status === 400 && isPasswordMismatch(reply.body)) setMessage('Eski şifrenizi yanlış girdiniz.');
    return undefined;
  }

  /** The save button: on acceptance the confirmation page becomes the only screen. */
  function save(sendToServer: () => Promise<true | undefined>) {
    fireAndForget('accountSettings', (async () => {
      const accepted = await sendToServer();
      if (accepted === true && mounted.current) openAlone(navigation, successPage);
    })());
  }

  return {
    /** The layout's share of the state: what it shows and the bottom bar's selected item. */
    layout: { autoValidate, message, selectedIndex, onSelectedIndexChange: setSelectedIndex },
    passwords,
    currentPasswordController,
    newPasswordController,
    confirmPasswordController,
    passes,
    send,
    save,
  };
}
