/*
 * Loads a member's phone number and CV when opened with a user id and draws them as label and
 * value pairs. The two reads run one after the other and fill separate states, but the CV's id
 * alone decides whether anything is drawn. A phone number that arrives without a usable CV
 * therefore stays invisible. The pairs are built anew from both states on each render.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthApi } from '../../../core/data/api/AuthApi';
import { CvApi } from '../../../core/data/api/CvApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { Cv } from '../../../core/model/cv';
import { isJsonObject } from '../../../core/model/json';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useSafeState } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { cvPairs } from './cvPairs';

/** One member's CV, read-only: the phone number is read first, then the CV. */
export function CvDetail({ route }: ScreenProps<'CvDetail'>) {
  const userId = route.params?.userId;
  const [cv, setCv] = useSafeState<Cv>(Cv.empty());
  const [phoneNumber, setPhoneNumber] = useSafeState<string | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useSafeState(4);

  useEffect(() => {
    async function getActiveUser(id: number): Promise<string | undefined> {
      const reply = await AuthApi.activeUserId(id);
      // A reply that is not an object, or a phone number that is not text, gives undefined here
      // instead of an error, so the CV is still requested.
      const phone = isJsonObject(reply.data) ? reply.data.phoneNumber : undefined;
      return typeof phone === 'string' ? phone : undefined;
    }

    async function getCvDetailFromApi(id: number) {
      // The token is read only once the preferences are open.
      await prefs.open();
      const token = prefs.getString('token');
      // The await keeps the order: if the user request rejects, the function ends here and the CV
      // is never asked for. The number is also stored before the CV, so the pairs do not first
      // appear without it.
      setPhoneNumber(await getActiveUser(id));
      const reply = await CvApi.getCvDetailById(id, token);
      setCv(Cv.fromJson(reply.data));
    }

    // Opened before the wizard's save named an id, there is no CV to ask for.
    if (typeof userId === 'number') fireAndForget('getCvDetailFromApi', getCvDetailFromApi(userId));
  }, [userId, setCv, setPhoneNumber]);

  function getCvDetailWidget(shown: Cv) {
    // The label is the React key, so labels must differ from each other. The test id trims it:
    // "ÇALIŞIYOR MU ? " gives "cvDetail.value.ÇALIŞIYOR MU ?".
    return cvPairs(shown, phoneNumber).map(([label, value]) => (
      <View key={label} style={styles.pair}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`cvDetail.value.${label.trim()}`}>
          {value}
        </Text>
      </View>
    ));
  }

  return (
    <View style={styles.page}>
      <SecondaryAppBar title="Özgeçmişim" testID="cvDetail.appBar" />
      <ScrollView contentContainerStyle={styles.body} testID="cvDetail.body">
        {cv.id !== undefined && getCvDetailWidget(cv)}
      </ScrollView>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
    </View>
  );
}

/**
 * With flexGrow the body fills the screen, so a short CV is centred, while a longer one can still
 * grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  pair: { alignItems: 'center', marginBottom: 10 },
  label: { fontSize: 24, color: colors.black, textAlign: 'center', ...poppins('700') },
  value: { fontSize: 22, color: colors.brandBlue, textAlign: 'center', ...poppins('700') },
});
