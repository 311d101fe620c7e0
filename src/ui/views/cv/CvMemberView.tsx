/*
 * Walks the user through a CV one step at a time and sends it when the last step is confirmed.
 * Steps 0 to 5 each append one text to the shared answers and step 6 adds two, so seven questions
 * give eight values, and a value's position decides which form field it fills. buildBody picks the
 * page from the step number. The last step goes through sendCv, which lets one request run at a
 * time, and then cvSaved, which moves to the closing page once the reply yields the user id that
 * the CvDetail screen is opened with.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type CvForm, CvApi } from '../../../core/data/api/CvApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { useSafeState } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { CvDropdown } from './CvDropdown';
import { lookupItems, questions, yesNoSteps } from './cvQuestions';
import { savedAppUserId } from './savedAppUserId';
import { useCvLookups } from './useCvLookups';
import { WizardButton } from './WizardButton';

/** The seven-question CV wizard; the CV goes to the server once, after the last answer. */
export function CvMemberView({ navigation }: ScreenProps<'/cv'>) {
  const { height } = useScreenSize();
  // -1 is the start page, 0 to 6 index the questions and 7 is the closing page.
  const [step, setStep] = useSafeState(-1);
  // cvSaved reads these by position, so adding or reordering questions means changing its indexes
  // too.
  const [answers, setAnswers] = useSafeState<string[]>([]);
  const [degreeId, setDegreeId] = useSafeState<string | undefined>(undefined);
  const [genderId, setGenderId] = useSafeState<string | undefined>(undefined);
  const [provinceId, setProvinceId] = useSafeState<string | undefined>(undefined);
  const [districtId, setDistrictId] = useSafeState<string | undefined>(undefined);
  const [savedUserId, setSavedUserId] = useSafeState<number | undefined>(undefined);
  const [saving, setSaving] = useSafeState(false);
  const [selectedIndex, setSelectedIndex] = useSafeState(4);
  // A ref changes at once, while the saving state is seen only after a re-render; without the ref
  // two quick presses could both send the CV.
  const savingNow = useRef(false);
  const { degrees, provinces, districts, genders, getDistrict } = useCvLookups();
  // TypeScript narrows the ids through these constants, so degreeChosen && answer(degreeId) passes
  // a string.
  const degreeChosen = degreeId !== undefined;
  const genderChosen = genderId !== undefined;
  const provinceChosen = provinceId !== undefined;
  const districtChosen = districtId !== undefined;

  // Computes both updates from the current render: at step 2 with two answers stored, a degree id
  // of '3' becomes answers[2] and the step becomes 3.
  const answer = (value: string) => {
    setAnswers([...answers, value]);
    setStep(step + 1);
  };

  /** The closing step shows only once the server has taken the CV; a refusal leaves the last step as it was. */
  async function cvSaved(all: string[]) {
    await prefs.open();
    // Positions 0 to 5 match the steps; step 6 alone supplies both 6 and 7, province before
    // district.
    const form: CvForm = {
      isHighSchoolGraduate: all[0],
      isUniversityGraduate: all[1],
      degreeId: all[2],
      experince: all[3],
      isWorkingNow: all[4],
      genderId: all[5],
      provinceId: all[6],
      districtId: all[7],
      appUserId: prefs.getString('userId') ?? '',
    };
    const reply = await CvApi.addCv(form, prefs.getString('token'));
    // A 201 without a whole-number id counts as not saved, since the closing page needs that id to
    // open the CV.
    const saved = reply.status === 201 ? savedAppUserId(reply.body) : undefined;
    if (saved === undefined) return;
    // Stored only on success: after a refusal answers still holds six values, so another press
    // builds eight again and not ten.
    setAnswers(all);
    setSavedUserId(saved);
    setStep(7);
  }

  function sendCv() {
    if (savingNow.current || provinceId === undefined || districtId === undefined) return;
    savingNow.current = true;
    setSaving(true);
    const done = () => {
      savingNow.current = false;
      setSaving(false);
    };
    // finally runs after success, refusal and a thrown error alike; without it a failed request
    // would leave the spinner up and block another try.
    fireAndForget('cvSaved', cvSaved([...answers, provinceId, districtId]).finally(done));
  }

  function chooseProvince(value: string) {
    // The dropdown deals in text while the lookup takes a number: '34' becomes 34. The call also
    // empties the old district list.
    getDistrict(Number(value));
    setProvinceId(value);
    // The district belongs to the province: a new province needs a new district.
    setDistrictId(undefined);
  }

  const question = (text: string) => <Text style={[styles.question, { marginBottom: height * 0.05 }]}>{text}</Text>;

  function buildBody() {
    if (step === -1) {
      return (
        <>
          {question("1 dakikada CV'ni doldurmuş olacaksın :)")}
          <WizardButton text="BAŞLA" onPress={() => setStep(0)} testID="cv.start" />
        </>
      );
    }
    // Must come before the question lookup: questions ends at index 6, so step 7 has no text
    // there.
    if (step >= 7) {
      return (
        <>
          <Text style={styles.done}>Başarıyla Tamamladın :)</Text>
          <MaterialIcons name="check-circle" size={140} color={colors.brandBlue} />
          <WizardButton
            text="GÖRÜNTÜLE"
            onPress={() => savedUserId !== undefined && navigation.replace('CvDetail', { userId: savedUserId })}
            testID="cv.view"
          />
        </>
      );
    }
    // Yes/no steps answer and advance on a single press; steps 2, 5 and 6 need a choice first, and
    // DEVAM does nothing until it is made.
    return (
      <>
        {question(questions[step])}
        {yesNoSteps.includes(step) && (
          <View style={styles.row}>
            <WizardButton text="EVET" onPress={() => answer('True')} testID="cv.yes" />
            <WizardButton text="HAYIR" onPress={() => answer('False')} testID="cv.no" blue />
          </View>
        )}
        {step === 2 && buildDegree()}
        {step === 5 && buildGender()}
        {step === 6 && (
          <>
            <View style={styles.row}>
              {buildProvince()}
              {buildDistrict()}
            </View>
            {saving ? (
              <ActivityIndicator color={colors.brandBlue} testID="cv.saving" />
            ) : (
              <WizardButton text="DEVAM" onPress={() => provinceChosen && districtChosen && sendCv()} testID="cv.next" />
            )}
          </>
        )}
      </>
    );
  }

  /** A drop-down question with "DEVAM" under it. */
  function buildChoiceStep(dropdown: ReactElement, next: () => void) {
    return (
      <>
        {dropdown}
        <View style={{ height: height * 0.04 }} />
        <WizardButton text="DEVAM" onPress={next} testID="cv.next" />
      </>
    );
  }

  function buildDegree() {
    return buildChoiceStep(
      <CvDropdown items={lookupItems(degrees, 'name')} value={degreeId} onChange={setDegreeId} name="Ünvan" testID="cv.degree" />,
      () => degreeChosen && answer(degreeId),
    );
  }

  function buildGender() {
    return buildChoiceStep(
      <CvDropdown items={lookupItems(genders, 'genderName')} value={genderId} onChange={setGenderId} name="Cinsiyet" testID="cv.gender" />,
      () => genderChosen && answer(genderId),
    );
  }

  // Goes through chooseProvince rather than the bare setter, so that the district list and the
  // chosen district are reset together with the province.
  function buildProvince() {
    return (
      <View style={styles.half}>
        <Text style={styles.caption}>İl</Text>
        <CvDropdown items={lookupItems(provinces, 'name')} value={provinceId} onChange={chooseProvince} name="İl" testID="cv.province" />
      </View>
    );
  }

  function buildDistrict() {
    return (
      <View style={[styles.half, { marginBottom: height * 0.04 }]}>
        <Text style={styles.caption}>İlçe</Text>
        <CvDropdown items={lookupItems(districts, 'name')} value={districtId} onChange={setDistrictId} name="İlçe" centred testID="cv.district" />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <SecondaryAppBar title="Özgeçmişim" testID="cv.appBar" />
      <ScrollView contentContainerStyle={[styles.body, { padding: height * 0.03 }]} testID="cv.body">
        {buildBody()}
      </ScrollView>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
    </View>
  );
}

/**
 * flexGrow lets a short step fill the scroll area and sit centred, while a taller one can still
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 28, color: '#707070', textAlign: 'center', ...poppins('700') },
  done: { fontSize: 24, color: colors.black, textAlign: 'center', ...poppins('700') },
  row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly', gap: 16 },
  half: { flex: 1 },
  caption: { fontSize: 16, color: colors.black, ...poppins('700') },
});
