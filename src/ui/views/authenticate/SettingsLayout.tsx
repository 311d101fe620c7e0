/*
 * Draws the page shared by the member and company settings from a list of field specs. It keeps no
 * state: the texts live in the specs, and the message, the validation switch and the selected tab
 * come from the caller. Presses on the save button and the bottom bar go back through callbacks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { UIHelper } from '../../shared/ui_helper';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { SettingsField } from './SettingsField';
import { type SettingsFieldSpec } from './settingsFields';
import { YellowButton } from './YellowButton';

type SettingsLayoutProps = {
  /**
   * Drawn in list order and keyed by `testID`, so the ids must differ within one form.
   */
  fields: readonly SettingsFieldSpec[];
  /**
   * While false, no check runs here; once true, every render checks the current values, so a
   * refusal vanishes as soon as its text is corrected.
   */
  autoValidate: boolean;
  message: string;
  onSave: () => void;
  selectedIndex: number;
  onSelectedIndexChange: (index: number) => void;
  /** Prefix of the dotted test ids. */
  testID: string;
};

/** App bar, the form with its status line and save button, and the bottom bar. */
export function SettingsLayout(props: SettingsLayoutProps) {
  const { fields, autoValidate, message, onSave, selectedIndex, onSelectedIndexChange, testID } = props;
  // `check` is taken out before the spread, so the field receives only the resulting text.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on the save button count while the
  // keyboard is open, instead of merely closing it.
  return (
    <View style={styles.page}>
      <SecondaryAppBar title="Hesap Ayarları" testID={`${testID}.appBar`} />
      <ScrollView bounces contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {fields.map(({ check, ...field }) => (
          <View key={field.testID} style={{ marginTop: UIHelper.dynamicHeight(12) }}>
            <SettingsField {...field} errorText={autoValidate ? check(field.value) : undefined} />
          </View>
        ))}
        <View style={{ height: UIHelper.dynamicHeight(12) }} />
        <Text style={styles.message} testID={`${testID}.message`}>
          {message}
        </Text>
        <View style={{ height: UIHelper.dynamicHeight(20) }} />
        {/* Upper-cased by the default mapping: KAYDET. */}
        <YellowButton label={'Kaydet'.toUpperCase()} onPress={onSave} labelStyle={styles.saveLabel} padding={15} testID={`${testID}.save`} />
      </ScrollView>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={onSelectedIndexChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { padding: 15 },
  message: { color: colors.brandBlue, textAlign: 'center', ...poppins('700') },
  saveLabel: { fontSize: 16 },
});
