import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { fireAndForget } from '../../../core/platform/fireAndForget';
import { openAlone, useAppNavigation } from '../../navigation/navigation';
import { colors } from '../../shared/colors';
import { noFocusOutline } from '../../shared/noFocusOutline';
import { poppins } from '../../shared/fonts';
import { UIHelper } from '../../shared/ui_helper';
import { useMounted } from '../../shared/useMounted';
import { FieldError, plainInputProps } from './FieldParts';
import { YellowButton } from './YellowButton';

type OneFieldFormProps = {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  errorText?: string;
  message: string;
  buttonLabel: string;
  /** The screen's `_sendToServer`: true when the server accepted. */
  sendToServer: () => Promise<true | undefined>;
  /** Opened alone once the server accepted. */
  confirmation: 'SuccessfulLoginPage' | 'SuccessfulResetPasswordLoginPage';
  /** Prefix of the dotted test ids. */
  testID: string;
};

/** The centred one-field form of verification and password reset. */
export function OneFieldForm(props: OneFieldFormProps) {
  const { hint, value, onChangeText, errorText, message, buttonLabel, sendToServer, confirmation, testID } = props;
  const navigation = useAppNavigation();
  const mounted = useMounted();
  UIHelper.init();

  async function onPress() {
    const accepted = await sendToServer();
    if (accepted === true && mounted.current) openAlone(navigation, confirmation);
  }

  return (
    <View style={styles.page}>
      <ScrollView bounces style={styles.fitContent} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View>
          <TextInput
            style={styles.field}
            value={value}
            onChangeText={onChangeText}
            placeholder={hint}
            {...plainInputProps}
            accessibilityLabel={hint}
            testID={`${testID}.input`}
          />
          <FieldError text={errorText} />
        </View>
        <Text style={styles.message} testID={`${testID}.message`}>
          {message}
        </Text>
        <YellowButton label={buttonLabel} onPress={() => fireAndForget(testID, onPress())} labelStyle={styles.buttonLabel} testID={`${testID}.submit`} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // As tall as its content, so that the page can centre it.
  fitContent: { flexGrow: 0 },
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.page },
  // Room above and below, so that the scroll box does not clip the raised button's shadow.
  list: { flexGrow: 0, paddingHorizontal: 24, paddingVertical: 12, gap: 16 },
  field: { backgroundColor: colors.fieldFill, textAlign: 'center', fontSize: 16, paddingVertical: 14, borderRadius: 4, ...noFocusOutline, ...poppins('400') },
  message: { color: colors.brandBlue, ...poppins('700') },
  buttonLabel: { color: colors.white },
});
