/*
 * Draws the job posting form and takes it from typed text and picked choices to a publish call.
 * The picks and texts live in this component's state: the cells and inputs write it, and
 * _sendToServer reads it when the publish button is pressed. A failed check turns on the error
 * texts and sends nothing, an answer of true opens the success page, and an answer of false shows
 * the no-credit alert. District depends on province, so choosing a province requests its districts
 * and drops a district picked under another one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { fireAndForget } from '../../../core/platform/fireAndForget';
import { openAlone } from '../../navigation/navigation';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { noFocusOutline } from '../../shared/noFocusOutline';
import { useScreenSize } from '../../shared/screenSize';
import { useMounted, useSafeState } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { FieldError, plainInputProps } from '../authenticate/FieldParts';
import { SettingsField } from '../authenticate/SettingsField';
import { ActionButton } from './ActionButton';
import { validateAnnouncementDescriptionText, validateAnnouncementText } from './announcementValidators';
import { ChoiceCell, EmptyCell } from './ChoiceCell';
import { dropdownItems, type LookupName } from './lookupItems';
import { NoCreditAlert } from './NoCreditAlert';
import { addAnnouncement } from './publishAnnouncement';
import { useLookups } from './useLookups';
import { useSinglePress } from './useSinglePress';

/**
 * The picked item's id as a string, or null until something is picked. The form does not require a
 * pick, so null can reach addAnnouncement.
 */
type Chosen = string | null;

/** The form on which a company publishes a job posting against one credit. */
export function CompanyAddAnnouncementView({ navigation }: ScreenProps<'/companyaddannouncement'>) {
  const { height: pageHeight } = useScreenSize();
  const { lists, getDistrict } = useLookups();
  const [ageRangeId, setAgeRangeId] = useState<Chosen>(null);
  const [degreeId, setDegreeId] = useState<Chosen>(null);
  const [provinceId, setProvinceId] = useState<Chosen>(null);
  const [districtId, setDistrictId] = useState<Chosen>(null);
  const [genderId, setGenderId] = useState<Chosen>(null);
  const [workStyleId, setWorkStyleId] = useState<Chosen>(null);
  const [experienceId, setExperienceId] = useState<Chosen>(null);
  const [hiredPersonNumberId, setHiredPersonNumberId] = useState<Chosen>(null);
  const [salaryId, setSalaryId] = useState<Chosen>(null);
  const [selectedIndex, setSelectedIndex] = useState(4);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Off until the first press that fails a check, so an untouched form shows no errors. Nothing
  // turns it off again, so from then on the errors follow the typing.
  const [autoValidate, setAutoValidate] = useState(false);
  const [alertShown, setAlertShown] = useSafeState(false);
  const mounted = useMounted();

  // Resolves to undefined when the form stops the publish itself, which leads to neither the
  // success page nor the alert; otherwise it passes on addAnnouncement's answer.
  async function _sendToServer(): Promise<boolean | undefined> {
    if (validateAnnouncementText(title) !== undefined || validateAnnouncementDescriptionText(description) !== undefined) {
      setAutoValidate(true);
      return undefined;
    }
    // A title of spaces alone trims to '' and is held back even if the validator accepts it. The
    // trimming serves this test only: the title is sent as typed.
    if (title.trim() === '') return undefined;
    return addAnnouncement(title, description, {
      genderId,
      workStyleId,
      experienceId,
      ageRangeId,
      hiredPersonNumberId,
      degreeId,
      salaryId,
      provinceId,
      districtId,
    });
  }

  function _onAlertButtonPressed() {
    setAlertShown(true);
  }

  const publish = useSinglePress('publish', async () => {
    const result = await _sendToServer();
    // A publish answered after the user left changes nothing on screen; the credit count is still lowered.
    if (!mounted.current) return;
    // Compared strictly with true and false, so that undefined, a publish that was never sent,
    // does not raise the credit alert.
    if (result === true) openAlone(navigation, 'SuccessfulAnnouncementPage');
    else if (result === false) _onAlertButtonPressed();
  });

  function chooseProvince(value: string) {
    // Ids are kept as strings but requested as numbers, so '34' is asked for as 34. The request is
    // not awaited, so the picks below change at once, and it runs even when the same province is
    // chosen again.
    fireAndForget('getDistrict', getDistrict(Number(value)));
    // Going from '34' to '6' clears the district, since it would otherwise be sent with a province
    // it does not belong to; choosing '6' again keeps it.
    if (value !== provinceId) setDistrictId(null);
    setProvinceId(value);
  }

  // The lookup name picks the list, ends the test id and serves as the React key, so a name may
  // appear only once in a row.
  const cell = (label: string, name: LookupName, value: Chosen, onChange: (value: string) => void, centred = false) => (
    <ChoiceCell
      key={name}
      label={label}
      items={dropdownItems(lists[name], name)}
      value={value}
      onChange={onChange}
      centred={centred}
      testID={`addAnnouncement.${name}`}
    />
  );
  const buildDegree = () => cell('Ünvan', 'degrees', degreeId, setDegreeId);
  const buildGender = () => cell('Cinsiyet', 'genders', genderId, setGenderId);
  const buildSalary = () => cell('Maaş', 'salaries', salaryId, setSalaryId);
  const buildProvince = () => cell('İl', 'provinces', provinceId, chooseProvince);
  const buildDistrict = () => cell('İlçe', 'districts', districtId, setDistrictId, true);
  const buildAgeRange = () => cell('Yaş Aralığı', 'ageRanges', ageRangeId, setAgeRangeId);
  const buildWorkingStyle = () => cell('Çalışma şekli', 'workStyles', workStyleId, setWorkStyleId);
  const buildExperince = () => cell('Tecrübe', 'experiences', experienceId, setExperienceId);
  const buildHiredPersonNumber = () => cell('Alınacak Kişi', 'hiredPersonNumbers', hiredPersonNumberId, setHiredPersonNumberId);

  // Used both above each row and between its two cells: a page height of 800 gives 40.
  const gap = pageHeight * 0.05;
  // The rows are fixed in number and order, which lets the index be their key below. Each row is
  // itself an array, so its elements need keys too, including the empty cell.
  const rows = [
    [buildDegree(), <EmptyCell key="empty" />],
    [buildGender(), buildSalary()],
    [buildProvince(), buildDistrict()],
    [buildAgeRange(), buildWorkingStyle()],
    [buildExperince(), buildHiredPersonNumber()],
  ];

  return (
    <View style={styles.page} testID="addAnnouncement">
      <SecondaryAppBar title="İlan Ekle" testID="addAnnouncement.appBar" />
      <ScrollView style={styles.body} contentContainerStyle={{ padding: pageHeight * 0.04 }} keyboardShouldPersistTaps="handled">
        <SettingsField
          label="İlan Başlığı"
          hint="Lütfen ilan başlığı giriniz"
          value={title}
          onChangeText={setTitle}
          errorText={autoValidate ? validateAnnouncementText(title) : undefined}
          keyboardType="default"
          testID="addAnnouncement.title.input"
        />
        {rows.map((row, index) => (
          <View key={index} style={[styles.row, { marginTop: gap, gap }]}>
            {row}
          </View>
        ))}
        <View style={{ marginTop: gap }}>
          <TextInput
            style={styles.description}
            value={description}
            onChangeText={setDescription}
            placeholder="İlan Metni"
            multiline
            numberOfLines={6}
            {...plainInputProps}
            accessibilityLabel="İlan Metni"
            testID="addAnnouncement.description.input"
          />
          <FieldError text={autoValidate ? validateAnnouncementDescriptionText(description) : undefined} />
        </View>
        <ActionButton label="YAYINLA" onPress={publish.press} busy={publish.busy} testID="addAnnouncement.publish" />
      </ScrollView>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
      <NoCreditAlert visible={alertShown} onClose={() => setAlertShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  description: {
    ...noFocusOutline,
    minHeight: 150,
    borderWidth: 3,
    borderColor: colors.black54,
    borderRadius: 30,
    paddingHorizontal: 20,
    paddingVertical: 16,
    fontSize: 16,
    color: colors.black,
    textAlignVertical: 'top',
    ...poppins('400'),
  },
});
