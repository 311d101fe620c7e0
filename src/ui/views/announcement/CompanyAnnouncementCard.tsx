/*
 * Shows a company one of its own postings, with a count that needs a request of its own. The card
 * asks for the applicants list through useCardReply and draws CardReplyState until that reply is
 * done. After that it shows the list's length, a dash for views and a dot coloured by isActive.
 * The posting's own fields come from the announcement passed in, so only the count waits for the
 * server.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AnnouncementApi } from '../../../core/data/api/AnnouncementApi';
import { useAppNavigation } from '../../navigation/navigation';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { type AnnouncementModel } from '../homepage/announcement_model';
import { CardReplyState } from './CardReplyState';
import { RoundedCard } from './RoundedCard';
import { useCardReply } from './useCardReply';

/** Active only when approved and explicitly not deleted: a missing flag counts against it. */
export function isActive(announcement: AnnouncementModel): boolean {
  // Strict comparisons, so isApproval true with isDeleted undefined gives false.
  return announcement.isApproval === true && announcement.isDeleted === false;
}

/** The number of applications to a posting: the length of the applicants list. */
async function getApplyUserCount(postingId: number | undefined, ownerId: number | undefined, token: string | undefined): Promise<number> {
  // Both ids are optional in the model, and the request cannot be made without them; throwing
  // makes this a failed reply and not a count of 0.
  if (postingId === undefined || ownerId === undefined) throw new Error('The posting names no id or owner');
  const reply = await AnnouncementApi.getAnnouncementApplyUsers(postingId, ownerId, token);
  // Without this check a string in data would pass its own length off as the count. An empty list
  // is valid and gives 0.
  if (!Array.isArray(reply.data)) throw new Error('The reply is not a list');
  return reply.data.length;
}

/**
 * Takes the value as text so that a dash can stand where a number would.
 */
function Figure({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** One own posting: its job title, applicant count and state; a tap opens the owner's detail. */
export function CompanyAnnouncementCard({ announcement, token }: { announcement: AnnouncementModel; token: string | undefined }) {
  const navigation = useAppNavigation();
  const count = useCardReply(() => getApplyUserCount(announcement.id, announcement.appUser?.id, token));
  const testID = `companyAnnouncement.card.${announcement.id}`;
  // Must stay below the hooks above: React needs the same hooks in the same order at every render,
  // whatever state the reply is in.
  if (count.state !== 'done') return <CardReplyState reply={count} testID={testID} />;

  const active = isActive(announcement);
  // A posting without an id has no detail to open, so the tap does nothing.
  const openDetail = () => {
    if (announcement.id !== undefined) navigation.push('AnnouncementCompanyDetail', { announcementId: announcement.id });
  };
  return (
    <RoundedCard label={announcement.degree?.name ?? 'İlan'} onPress={openDetail} style={styles.card} testID={testID}>
      <Text style={styles.title} numberOfLines={2}>
        {announcement.degree?.name}
      </Text>
      <View style={styles.figures}>
        <Figure value={String(count.value)} caption="Başvuru" testID={`${testID}.applicants`} />
        {/* No view count exists anywhere in the system, so none is shown. */}
        <Figure value="-" caption="Görüntüleme" testID={`${testID}.views`} />
        <View style={styles.figure}>
          <View style={[styles.dot, { backgroundColor: active ? colors.brandBlue : stateRed }]} />
          <Text style={styles.caption} testID={`${testID}.state`}>
            {active ? 'Aktif' : 'Pasif'}
          </Text>
        </View>
      </View>
    </RoundedCard>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the whole module has run.
 */
const stateRed = '#FE0000';

const styles = StyleSheet.create({
  card: { paddingVertical: 18, backgroundColor: colors.white },
  title: { flex: 1, fontSize: 16, color: colors.black, ...poppins('700') },
  figures: { flexDirection: 'row', alignItems: 'flex-end' },
  figure: { alignItems: 'center', marginLeft: 10 },
  value: { fontSize: 20, color: colors.black, ...poppins('700') },
  caption: { fontSize: 12, color: colors.black, ...poppins('400') },
  dot: { width: 12, height: 12, borderRadius: 6, marginBottom: 8 },
});
