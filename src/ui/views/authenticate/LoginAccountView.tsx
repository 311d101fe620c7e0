/*
 * Draws the account sign-in screen and carries a press of its button through to the home screen.
 * The press raises the loading flag and starts signInRequests, whose outcome is dropped silently,
 * shown as a message, or stored in the preferences before home opens alone. The typed texts are
 * held here and passed down to the form, so they survive a refusal. The keyboard changes only
 * positions and the title's text, never which elements are mounted.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { prefs } from '../../../core/platform/preferences';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { openAlone } from '../../navigation/navigation';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { useMounted, useSafeState } from '../../shared/useMounted';
import { LoginAccountForm } from './LoginAccountForm';
import { signInRequests } from './signInRequests';
import { useKeyboardShown } from './useKeyboardShown';
import { YellowWaveBackground } from './YellowWaveBackground';

/** The one refusal that means the phone is not verified yet; recognised only by exact equality. */
const verifyRequested = 'Lütfen telefonunuza gelen doğrulama kodunu giriniz.';
export const sessionEndedText = 'Oturumunuz sona erdi. Lütfen tekrar giriş yapınız.';

export function LoginAccountView({ navigation, route }: ScreenProps<'/loginaccount'>) {
  const [isLoading, setIsLoading] = useSafeState(false);
  const [showVerifyButton, setShowVerifyButton] = useSafeState(false);
  // The route parameter is read only for the first render; later texts come from refusals.
  const [message, setMessage] = useSafeState(route.params?.sessionEnded ? sessionEndedText : '');
  const [userNameController, setUserNameController] = useState('');
  const [passwordController, setPasswordController] = useState('');
  const mounted = useMounted();
  const { height } = useScreenSize();
  // On a screen 800 high the title sits at 160 and the form at 240. With the keyboard up the form
  // moves to 0, over the title's place, which is why the title is blanked.
  const keyboardShown = useKeyboardShown();

  async function signIn(userName: string, password: string) {
    const outcome = await signInRequests(userName, password);
    setIsLoading(false);
    // A failure leaves the message and the preferences as they were; the form just becomes usable
    // again.
    if (outcome.kind === 'failed') return;
    if (outcome.kind === 'refused') {
      setMessage(outcome.message);
      if (outcome.message === verifyRequested) setShowVerifyButton(true);
      return;
    }
    prefs.setString('token', outcome.token);
    prefs.setString('username', userName);
    prefs.setInt('notificationCount', outcome.notificationCount);
    prefs.setString('userRole', outcome.userRole);
    prefs.setBool('login', true);
    // If the screen was left while the requests ran, the sign-in is still stored and only the
    // navigation is skipped.
    if (mounted.current) openAlone(navigation, '/homepage');
  }

  function onSignIn() {
    setIsLoading(true);
    fireAndForget('signIn', signIn(userNameController, passwordController));
  }

  return (
    <View style={styles.page}>
      {/* The sign-in form jumps at once when the keyboard comes or goes. */}
      <YellowWaveBackground yOffset={height / 3} waveTop={keyboardShown ? -height / 3.7 : 0} />
      <View style={[styles.titleRow, { top: height * 0.2 }]}>
        <Text style={styles.title}>{keyboardShown ? '' : 'Yeni Nesil Kariyer Platformu'}</Text>
      </View>
      <View style={[styles.form, { top: keyboardShown ? 0 : height * 0.3 }]}>
        <LoginAccountForm
          isLoading={isLoading}
          showVerifyButton={showVerifyButton}
          message={message}
          userNameController={userNameController}
          passwordController={passwordController}
          onUserNameChanged={setUserNameController}
          onPasswordChanged={setPasswordController}
          onSignIn={onSignIn}
          onVerify={() => navigation.push('/verify')}
          onForgotPassword={() => navigation.push('ResetPasswordView')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  titleRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { color: colors.black, fontSize: 18, ...poppins('700') },
  form: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
