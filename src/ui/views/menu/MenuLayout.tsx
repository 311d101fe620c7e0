/*
 * Lays out the menu shared by members and companies: the given entries in one card, sign-out in a
 * second, then the call centre and the bottom bar. The caller owns the entries and the selected
 * index; changes in the bottom bar travel back through the callback. Sign-out is handled here
 * because it is the same for both roles, and navigation follows only when it reports success.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { callCentreNumber } from '../../../config';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { telephone } from '../../../core/platform/telephone';
import { openAlone, useAppNavigation } from '../../navigation/navigation';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { UIHelper } from '../../shared/ui_helper';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { logOut } from './logOut';
import { type MenuEntry, MenuRow } from './MenuRow';

/**
 * The prefix applies to the app bar, sign-out and call-centre ids, such as "memberMenu.logOut".
 * Entries bring their own complete ids, which also serve as row keys and must not repeat.
 */
type MenuLayoutProps = {
  entries: readonly MenuEntry[];
  selectedIndex: number;
  onSelectedIndexChange: (index: number) => void;
  /** Prefix of the dotted test ids. */
  testID: string;
};

/** Both menus: the role's entries, sign-out, the call-centre row and the bottom bar. */
export function MenuLayout({ entries, selectedIndex, onSelectedIndexChange, testID }: MenuLayoutProps) {
  const navigation = useAppNavigation();
  // Paddings follow the screen height: at 800 the cards get 16, and the sign-out card only 4 above
  // and below its row.
  const { height } = useScreenSize();
  // Shared by the title and the number, so both texts dial the same configured number.
  const callCentre = () => telephone.call(callCentreNumber);

  async function signOut() {
    // The result is awaited first: if signing out does not succeed, the user stays on the menu. On
    // success the login screen is opened through openAlone rather than an ordinary push.
    if (await logOut()) openAlone(navigation, '/loginaccount');
  }

  return (
    <View style={styles.page}>
      <SecondaryAppBar title="Menü" testID={`${testID}.appBar`} />
      <ScrollView contentContainerStyle={{ padding: height * 0.02 }}>
        <View style={[styles.card, { padding: height * 0.02 }]}>
          {entries.map((entry) => (
            <MenuRow key={entry.testID} {...entry} />
          ))}
        </View>
        <View style={[styles.card, styles.secondCard, { paddingHorizontal: height * 0.02, paddingVertical: height * 0.005 }]}>
          <MenuRow text="Çıkış Yap" onPress={() => fireAndForget('logOut', signOut())} testID={`${testID}.logOut`} />
        </View>
        <View style={{ height: UIHelper.dynamicHeight(100) }} />
        <View style={styles.callCentre}>
          {/* The icon is decoration only; the two texts dial. */}
          <MaterialIcons name="headset-mic" size={64} color={colors.black} testID={`${testID}.callCentre.icon`} />
          <View style={{ width: UIHelper.dynamicWidth(30) }} />
          <View>
            <Text style={styles.callTitle} onPress={callCentre} accessibilityRole="link" testID={`${testID}.callCentre.title`}>
              {'Çağrı Merkezi '}
            </Text>
            <Text style={styles.callNumber} onPress={callCentre} accessibilityRole="link" testID={`${testID}.callCentre.number`}>
              {callCentreNumber}
            </Text>
          </View>
        </View>
      </ScrollView>
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={onSelectedIndexChange} />
    </View>
  );
}

/**
 * The second card lists its own style after the common one and adds only the distance to the card
 * above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 3,
    shadowColor: colors.grey,
    boxShadow: `0px 2px 4px ${colors.grey}`,
  },
  secondCard: { marginTop: 12 },
  callCentre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  callTitle: { fontSize: 30, color: colors.black, ...poppins('400') },
  callNumber: { fontSize: 20, color: colors.black, ...poppins('400') },
});
