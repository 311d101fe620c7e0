/*
 * Draws the sign-in form from values and callbacks its parent supplies, and keeps no state of its
 * own. The name check and the password visibility come from the login model instead, which this
 * form shares through a hook. While a sign-in runs, a spinner takes the place of the whole form;
 * otherwise the last button either signs in or leads to verification.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { TextFieldWidget } from '../../shared/widget/textfield_widget';
import { useLoginModel } from './LoginModelProvider';
import { YellowButton } from './YellowButton';

/**
 * The parent owns both texts, so they outlast the inputs, which are unmounted while isLoading is
 * true.
 */
type LoginAccountFormProps = {
  isLoading: boolean;
  showVerifyButton: boolean;
  message: string;
  userNameController: string;
  passwordController: string;
  onUserNameChanged: (text: string) => void;
  onPasswordChanged: (text: string) => void;
  onSignIn: () => void;
  onVerify: () => void;
  onForgotPassword: () => void;
};

/** The sign-in form column, or its progress indicator while a sign-in runs. */
export function LoginAccountForm(props: LoginAccountFormProps) {
  // Must stay above the early return: React needs the same hooks to run on every render, loading
  // or not.
  const loginModel = useLoginModel();
  if (props.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={colors.black} testID="login.progress" />
      </View>
    );
  }
  // Only the length counts and nothing is trimmed, so a single space in each field already enables
  // the button.
  const canSignIn = props.userNameController.length > 0 && props.passwordController.length > 0;

  function buttonSection() {
    return <YellowButton label="Giriş" onPress={props.onSignIn} disabled={!canSignIn} raised={false} testID="login.submit" />;
  }

  // Takes the place of the sign-in button rather than joining it, and unlike that one stays
  // enabled with empty fields.
  function nextVerify() {
    return <YellowButton label="Doğrulama Git" onPress={props.onVerify} raised={false} testID="login.verify" />;
  }

  return (
    <View style={styles.column}>
      <TextFieldWidget
        label="Kullanıcı Adı"
        prefixIcon="person"
        suffixIcon={loginModel.isValid ? 'check' : null}
        obscureText={false}
        value={props.userNameController}
        onChanged={(text) => {
          // Each change goes to two places: the parent, which holds the text, and the login model,
          // whose isValid decides the check mark. Dropping the second call would leave the model
          // without the new text.
          props.onUserNameChanged(text);
          loginModel.isValidUsername(text);
        }}
        testID="login.username.input"
      />
      <View style={styles.passwordBlock}>
        <TextFieldWidget
          label="Şifre"
          prefixIcon="lock-outline"
          suffixIcon={loginModel.isVisible ? 'visibility' : 'visibility-off'}
          obscureText={!loginModel.isVisible}
          value={props.passwordController}
          onChanged={props.onPasswordChanged}
          testID="login.password.input"
        />
        <Pressable onPress={props.onForgotPassword} accessibilityRole="link" accessibilityLabel="Şifremi Unuttum ? " testID="login.forgotPassword">
          <Text style={styles.link}>Şifremi Unuttum ? </Text>
        </Pressable>
      </View>
      <Text style={styles.message} testID="login.message">
        {props.message}
      </Text>
      {props.showVerifyButton ? nextVerify() : buttonSection()}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  passwordBlock: { alignItems: 'flex-end', gap: 6 },
  link: { color: colors.black, fontSize: 14, ...poppins('400') },
  message: { color: colors.brandBlue, ...poppins('700') },
});
