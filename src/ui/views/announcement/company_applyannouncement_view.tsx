/*
 * Lists the applications to the posting named in the route, with their number in a disc before the
 * title. Mounting, a change of posting and pull-to-refresh each start a load, which reads the user
 * id and token from the preferences, fetches the applications and stores list, cards and token
 * together. Overlapping loads are numbered so that an old reply cannot replace a newer one. The
 * cards get the posting id and token from here.
 */
import { useCallback, useEffect, useRef } from 'react';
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
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { type AnnouncementModel } from '../homepage/announcement_model';
import { ApplicantCard } from './ApplicantCard';
import { readAnnouncements } from './readAnnouncements';

type Card = { key: string; application: AnnouncementModel };

/** "Başvurular": the applications to one own posting, with each applicant's name and date. */
export function CompanyApplyAnnouncementView({ route }: ScreenProps<'CompanyApplyAnnouncementView'>) {
  const { announcementId } = route.params;
  const [announcements, setAnnouncements] = useSafeState<AnnouncementModel[]>([]);
  const [cards, setCards] = useSafeState<Card[]>([]);
  // Holds the token that the shown list was loaded with, not simply the latest stored one;
  // undefined until a first reply is accepted.
  const [token, setToken] = useSafeState<string | undefined>(undefined);
  // The number itself is never read. Raising it only makes the screen draw again, which the bottom
  // bar's onChange uses.
  const [, rebuild] = useSafeState(0);
  // loads counts the requests started, shownLoad the newest reply accepted. If load 1 is shown, 3
  // fails and 2 then arrives, 2 < 1 is false, so 2 is displayed.
  const loads = useRef(0);
  const shownLoad = useRef(0);

  // Keys join load and position, such as "2.0" for the first card of load 2. A refresh therefore
  // mounts new cards instead of keeping the old ones with what they had fetched.
  const getUserWidgets = useCallback(
    (load: number, list: AnnouncementModel[]): Card[] => list.map((application, index) => ({ key: `${load}.${index}`, application })),
    [],
  );

  const getAnnouncementApplyUsers = useCallback(
    async (postingId: number) => {
      await prefs.open();
      const userId = prefs.getString('userId');
      const storedToken = prefs.getString('token');
      // Without a stored user id no request is made, and the screen keeps what it shows.
      if (userId === undefined) return;
      const load = ++loads.current;
      // A rejected request ends the function here, before shownLoad or any state changes, so a
      // failed refresh leaves the earlier list in place.
      const reply = await AnnouncementApi.getAnnouncementApplyUsers(postingId, userId, storedToken);
      // A reply older than the one shown is dropped; an older one still counts when a newer failed.
      if (load < shownLoad.current) return;
      shownLoad.current = load;
      const list = readAnnouncements(reply.data);
      setToken(storedToken);
      setAnnouncements(list);
      setCards(getUserWidgets(load, list));
    },
    [setToken, setAnnouncements, setCards, getUserWidgets],
  );

  // The posting id is a dependency, so the same mounted screen loads again if its route names
  // another posting.
  useEffect(() => {
    fireAndForget('getAnnouncementApplyUsers', getAnnouncementApplyUsers(announcementId));
  }, [announcementId, getAnnouncementApplyUsers]);

  // The load is not awaited: the refresh indicator's state is fixed at false, and the new list
  // simply replaces the old when it comes.
  function _handleRefresh() {
    fireAndForget('getAnnouncementApplyUsers', getAnnouncementApplyUsers(announcementId));
  }

  // The number comes from the list last accepted, so it reads 0 until the first reply and does not
  // change while a refresh is running.
  const disc = (
    <View style={styles.disc}>
      <Text style={styles.discText} testID="companyApply.count">
        {announcements.length}
      </Text>
    </View>
  );

  // The choice between list and empty text rests on the number of applications alone, so the empty
  // text also stands while the first load is running or after it failed.
  return (
    <View style={styles.page} testID="companyApply">
      <SecondaryAppBar title="Başvurular" beforeTitle={disc} testID="companyApply.appBar" />
      {announcements.length > 0 ? (
        <FlatList
          style={styles.body}
          data={cards}
          keyExtractor={(card) => card.key}
          renderItem={({ item }) => <ApplicantCard application={item.application} announcementId={announcementId} token={token} />}
          refreshControl={<PullToRefresh refreshing={false} onRefresh={_handleRefresh} testID="companyApply.refresh" />}
          testID="companyApply.list"
        />
      ) : (
        <View style={[styles.body, styles.empty]}>
          <Text style={styles.emptyText}>Bu ilana başvuru bulunmamaktadır.</Text>
        </View>
      )}
      <BottomBarBox defaultSelectedIndex={0} onChange={() => rebuild((n) => n + 1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { fontSize: 24, color: colors.brandBlue, textAlign: 'center', ...poppins('700') },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discText: { fontSize: 20, color: colors.black, ...poppins('700') },
});
