/*
 * Shows the form with which a company asks for an advertisement, and sends it. The inputs are
 * controlled by state kept in this component. A press on the send button checks the company name
 * and e-mail, passes the four texts to `addAdvertise`, and opens the confirmation page when that
 * returns true. Any other result leaves the form in place with its texts, so the user can press
 * again.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { openAlone } from '../../navigation/navigation';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { noFocusOutline } from '../../shared/noFocusOutline';
import { useScreenSize } from '../../shared/screenSize';
import { useMounted } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { ActionButton } from '../announcement/ActionButton';
import { useSinglePress } from '../announcement/useSinglePress';
import { plainInputProps } from '../authenticate/FieldParts';
import { SettingsField } from '../authenticate/SettingsField';
import { useAutoValidate } from '../authenticate/useAutoValidate';
import { validateCompanyNameCapital as validateCompanyName, validateEmail } from '../authenticate/validators';
import { addAdvertise } from './addAdvertise';

/** "Reklam Ver": a company asks to place an advertisement. */
export function AdvertiseView({ navigation }: ScreenProps<'/advertise'>) {
  const { height: pageHeight } = useScreenSize();
  // The bottom bar's selection is held here and starts at index 4; the bar reports a change
  // through `setSelectedIndex`.
  const [selectedIndex, setSelectedIndex] = useState(4);
  const [companyName, setCompanyName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [description, setDescription] = useState('');
  // Error texts stay hidden while `autoValidate` is false. Once it is true they are recomputed
  // from the current text on every render, so a message disappears as soon as its field is valid.
  const { autoValidate, passes } = useAutoValidate();
  const mounted = useMounted();

  async function _sendToServer(): Promise<true | undefined> {
    // Phone and description have no check and may go out empty.
    const fields = [
      { value: companyName, check: validateCompanyName },
      { value: email, check: validateEmail },
    ];
    if (!passes(fields)) return undefined;
    // All four parameters are strings, so the compiler cannot notice a swap: the order is name,
    // description, email, telephone number.
    return addAdvertise(companyName, description, email, phone);
  }

  // `send` supplies both the press handler and the busy flag of the button. The mounted check has
  // to come after the await, since the user can leave while the request is under way.
  const send = useSinglePress('sendAdvertise', async () => {
    // A request answered after the user left changes nothing on screen.
    if ((await _sendToServer()) === true && mounted.current) openAlone(navigation, 'SuccessfulAdvertisePage');
  });

  // The "handled" setting lets a tap on the send button count while the keyboard is open, instead
  // of merely closing the keyboard. Padding follows the screen height: at 800 it is 800 * 0.04 =
  // 32 on each side.
  return (
    <View style={styles.page} testID="advertise">
      <SecondaryAppBar title="Reklam Ver" testID="advertise.appBar" />
      <ScrollView style={styles.body} contentContainerStyle={{ padding: pageHeight * 0.04 }} keyboardShouldPersistTaps="handled">
        <SettingsField
          label="Firma Adınız"
          hint="Lütfen Firma adınızı giriniz"
          value={companyName}
          onChangeText={setCompanyName}
          errorText={autoValidate ? validateCompanyName(companyName) : undefined}
          keyboardType="email-address"
          testID="advertise.companyName.input"
        />
        <SettingsField
          label="E-Posta"
          hint="Lütfen e-posta adresinizi giriniz"
          value={email}
          onChangeText={setEmail}
          errorText={autoValidate ? validateEmail(email) : undefined}
          keyboardType="email-address"
          testID="advertise.email.input"
        />
        <SettingsField
          label="Telefon"
          hint="Lütfen telefon numaranızı giriniz"
          value={phone}
          onChangeText={setPhone}
          keyboardType="phone-pad"
          testID="advertise.phone.input"
        />
        <View style={[styles.card, { marginTop: pageHeight * 0.04 }]}>
          <TextInput
            style={styles.description}
            value={description}
            onChangeText={setDescription}
            placeholder="Açıklama metni giriniz"
            multiline
            numberOfLines={6}
            {...plainInputProps}
            accessibilityLabel="Açıklama metni giriniz"
            testID="advertise.description.input"
          />
        </View>
        <ActionButton label="GÖNDER" onPress={send.press} busy={send.busy} testID="advertise.send" />
      </ScrollView>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
    </View>
  );
}

/**
 * In `description`, later keys override earlier ones, so the spread at the top can be overridden
 * by the keys below it and the font spread at the end has the last word. `textAlignVertical` makes
 * Android start the text at the top of the tall box instead of its middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  card: {
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.grey,
    boxShadow: `0px 2px 4px ${colors.grey}`,
  },
  description: {
    ...noFocusOutline,
    minHeight: 140,
    margin: 8,
    borderWidth: 1,
    borderColor: colors.black54,
    borderRadius: 4,
    padding: 12,
    fontSize: 16,
    color: colors.black,
    textAlignVertical: 'top',
    ...poppins('400'),
  },
});
