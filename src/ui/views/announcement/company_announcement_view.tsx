/*
 * Loads the signed-in company's postings and lists them as cards under a button for adding a new
 * one. A load reads the user id, token and credit count from the preferences, asks the server for
 * the postings and turns the reply into keyed cards; mounting and pull-to-refresh both start one.
 * Loads may overlap, so two counters shared by them decide whether a reply may still be shown. The
 * credit count decides whether the button opens the composer or the alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AnnouncementApi } from '../../../core/data/api/AnnouncementApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useSafeState } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { PullToRefresh } from '../../shared/widget/PullToRefresh';
import { SimpleRoundIconButton } from '../../shared/widget/button/simple_round_icon_button';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { type AnnouncementModel } from '../homepage/announcement_model';
import { CompanyAnnouncementCard } from './CompanyAnnouncementCard';
import { NoCreditAlert } from './NoCreditAlert';
import { readAnnouncements } from './readAnnouncements';

/** One card per posting and load: a new load makes new cards, which ask for their counts again. */
type Card = { key: string; announcement: AnnouncementModel; token: string | undefined };

/** "İlanlarım": the company's own postings with their applicant counts, and "İlan Ekle" against the credits. */
export function CompanyAnnouncementView({ navigation }: ScreenProps<'/companyannouncement'>) {
  const [selectedIndex, setSelectedIndex] = useState(4);
  // Undefined means no count has been read or none is stored: the button then shows "-" and a
  // press does nothing. A stored 0 is a real count and leads to the alert.
  const [creditCount, setCreditCount] = useSafeState<number | undefined>(undefined);
  const [announcements, setAnnouncements] = useSafeState<AnnouncementModel[]>([]);
  const [cards, setCards] = useSafeState<Card[]>([]);
  const [alertShown, setAlertShown] = useState(false);
  // loads numbers the requests as they start, and shownLoad holds the number of the newest reply
  // accepted. They are refs because changing them must not redraw, and because running loads have
  // to see the current value, not the one from their own render.
  const loads = useRef(0);
  const shownLoad = useRef(0);

  // The load number in the key forces new cards: the first posting is "1.0" after load 1 and "2.0"
  // after load 2, so React mounts it afresh. The index keeps keys distinct even if a posting comes
  // twice.
  const getAnnouncementWidgets = useCallback(
    (load: number, list: AnnouncementModel[], token: string | undefined): Card[] =>
      list.map((announcement, index) => ({ key: `${load}.${index}`, announcement, token })),
    [],
  );

  const getAnnouncementFromCompanyApi = useCallback(async () => {
    await prefs.open();
    const userId = prefs.getString('userId');
    const token = prefs.getString('token');
    setCreditCount(prefs.getInt('announcementCount'));
    // The credit count is set before this exit, so the button works from it even when no user id
    // is stored and nothing is requested.
    if (userId === undefined) return;
    // The number is taken right before the request, after the wait for the preferences, so it
    // follows the order in which requests go out.
    const load = ++loads.current;
    // A call that rejects leaves the function here with shownLoad untouched, so the list on screen
    // stays.
    const reply = await AnnouncementApi.getAnnouncementCompanyById(userId, token);
    // Each load replaces the list whole. A reply older than the one shown is dropped; while no
    // newer one has come (it failed, or is still on its way) an older reply still counts.
    if (load < shownLoad.current) return;
    // With loads 1 and 2 running, a reply to 2 sets this to 2, and a later reply to 1 is dropped
    // since 1 < 2. Had 2 failed, it would still be 0 and reply 1 would pass.
    shownLoad.current = load;
    const list = readAnnouncements(reply.data);
    setAnnouncements(list);
    setCards(getAnnouncementWidgets(load, list, token));
  }, [setCreditCount, setAnnouncements, setCards, getAnnouncementWidgets]);

  useEffect(() => {
    fireAndForget('getAnnouncementFromCompanyApi', getAnnouncementFromCompanyApi());
  }, [getAnnouncementFromCompanyApi]);

  /** Starts the load again and lets the indicator close at once. */
  function _handleRefresh() {
    fireAndForget('getAnnouncementFromCompanyApi', getAnnouncementFromCompanyApi());
  }

  // With 1 credit or more the composer opens; 0 or a negative count shows the alert.
  function addAnnouncement() {
    if (creditCount === undefined) return;
    if (creditCount < 1) _onAlertButtonPressed();
    else navigation.push('/companyaddannouncement');
  }

  function _onAlertButtonPressed() {
    setAlertShown(true);
  }

  const addButton = (
    <SimpleRoundIconButton
      color={colors.brandYellow}
      label={<Text style={styles.addLabel}>İlan Ekle</Text>}
      sideText={creditCount === undefined ? '-' : String(creditCount)}
      onPressed={addAnnouncement}
      accessibilityLabel="İlan Ekle"
      testID="companyAnnouncement.add"
    />
  );

  // The add button is the list's header, so it is there with no cards too and scrolls along with
  // them.
  return (
    <View style={styles.page} testID="companyAnnouncement">
      <SecondaryAppBar title="İlanlarım" testID="companyAnnouncement.appBar" />
      <FlatList
        style={styles.list}
        data={cards}
        extraData={announcements}
        keyExtractor={(card) => card.key}
        renderItem={({ item }) => <CompanyAnnouncementCard announcement={item.announcement} token={item.token} />}
        ListHeaderComponent={addButton}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={_handleRefresh} testID="companyAnnouncement.refresh" />}
        testID="companyAnnouncement.list"
      />
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
      <NoCreditAlert visible={alertShown} onClose={() => setAlertShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  addLabel: { marginLeft: 8, fontSize: 20, color: colors.black, ...poppins('700') },
});
