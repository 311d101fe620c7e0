/*
 * Offers the two kinds of registration and the sign-in as three buttons below the logo. Each
 * button is described by a constant, and one helper turns such a description into a button that
 * pushes its route, so the screen stays on the stack to return to.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { onBoardingNextButtonStyle } from '../../shared/text_style';
import { RoundedButtonCustomWidget } from '../../shared/widget/rounded_button_custom_widget';
import { Logo } from './Logo';

/**
 * The route is limited to these three names, so a misspelt one fails to compile rather than at the
 * press.
 */
type Choice = { label: string; color: string; textColor: string; route: '/companyregister' | '/memberregister' | '/loginaccount'; testID: string };

const companyRegister: Choice = { label: 'Firma Kayıt', color: colors.brandBlue, textColor: colors.white, route: '/companyregister', testID: 'login.companyRegister' };
const memberRegister: Choice = { label: 'Aday Kayıt', color: colors.brandYellow, textColor: colors.black, route: '/memberregister', testID: 'login.memberRegister' };
const signIn: Choice = { label: 'Giriş Yap', color: colors.brandBlue, textColor: colors.white, route: '/loginaccount', testID: 'login.signIn' };

export function LoginView({ navigation }: ScreenProps<'/login'>) {
  // Called as a plain function, not used as a component, so it has no state of its own and its
  // buttons belong directly to this screen's tree.
  function choiceButton({ label, color, textColor, route, testID }: Choice) {
    return (
      <RoundedButtonCustomWidget
        child={<Text style={[onBoardingNextButtonStyle, { color: textColor }]}>{label}</Text>}
        accessibilityLabel={label}
        onPress={() => navigation.push(route)}
        color={color}
        paddingSize={14}
        testID={testID}
      />
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        <Logo style={styles.logo} testID="login.logo" />
      </View>
      <View style={styles.lower}>
        <View style={styles.row}>
          <View style={styles.half}>{choiceButton(companyRegister)}</View>
          <View style={styles.half}>{choiceButton(memberRegister)}</View>
        </View>
        <View style={styles.gap} />
        {choiceButton(signIn)}
      </View>
    </View>
  );
}

/**
 * The two areas share the height 8 to 3, so a page 1100 high gives 800 to the logo and 300 to the
 * buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  upper: { flex: 8, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '60%', aspectRatio: 1 },
  lower: { flex: 3, paddingHorizontal: 16 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  gap: { height: 12 },
});
