/*
 * Shows one posting to a member, who can mark it as a favourite and apply to it. On creation four
 * reads start side by side: the posting, the stored user id, and the favourite and applied states.
 * Every request about the member first goes through `memberCredentials` and is dropped when no
 * usable id is stored. The answers land in separate state values, which decide how the star looks
 * and which of the two apply buttons is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnnouncementApi } from '../../../core/data/api/AnnouncementApi';
import { type ClientReply, type Id } from '../../../core/data/api/http';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { onBoardingNextButtonStyle } from '../../shared/text_style';
import { useSafeState } from '../../shared/useMounted';
import { useSinglePress } from '../announcement/useSinglePress';
import { storedUserId } from '../menu/storedUserId';
import { AnnouncementDetailBody } from './AnnouncementDetailBody';
import { AnnouncementModel } from './announcement_model';
import { DetailLayout } from './DetailLayout';
import { loadAnnouncement, refreshUserId } from './postingDetail';

/**
 * The shape shared by the favourite and applied reads, which lets `askFlag` run either of them.
 */
type Request = (postingId: Id, userId: Id, token: string | undefined) => Promise<ClientReply<unknown>>;

/** The stored id and token for a request about the member, or nothing when no usable id is stored. */
async function memberCredentials(): Promise<{ userId: number; token: string | undefined } | undefined> {
  // The store has to be open before the id and the token are read. Only the id is required; a
  // missing token is handed on as undefined.
  await prefs.open();
  const userId = storedUserId();
  return userId === undefined ? undefined : { userId, token: prefs.getString('token') };
}

/** One posting shown to a member, who can keep it as a favourite and apply to it. */
export function AnnouncementDetail({ route }: ScreenProps<'AnnouncementDetail'>) {
  const { announcementId } = route.params;
  const [isFavorite, setIsFavorite] = useSafeState(false);
  const [isApplied, setIsApplied] = useSafeState(false);
  const [message] = useSafeState('');
  const [announcement, setAnnouncement] = useSafeState(() => AnnouncementModel.empty());
  // The count itself is never read. Each call only forces a new render, while the selected index
  // given to the layout stays 0.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  async function getAnnouncementDetailFromApi(id: number) {
    setAnnouncement(await loadAnnouncement(id));
  }

  const getActiveUser = refreshUserId;

  // Turns a text answer into a flag: exactly "True" gives true, anything else gives false. The
  // setter is passed in, so each caller decides how the answer meets the state it already has.
  async function askFlag(request: Request, id: number, setFlag: (value: boolean) => void) {
    const member = await memberCredentials();
    if (!member) return;
    const reply = await request(id, member.userId, member.token);
    setFlag(reply.data === 'True');
  }
  const getIsFavoriteAnnouncement = (id: number) => askFlag(AnnouncementApi.isFavorite, id, setIsFavorite);
  // An apply accepted while this read was on its way stands: a late "False" must not bring back
  // "BAŞVUR" and with it a second application.
  const getIsApplyAnnouncement = (id: number) =>
    askFlag(AnnouncementApi.isApplied, id, (applied) => setIsApplied((already) => already || applied));

  // The new state is taken from the server's answer, not flipped locally. "True" and "Added" fill
  // the star, "False" empties it, and any other text or a status other than 200 leaves it as it
  // was.
  async function announcementFavoriteAdd(id: number) {
    const member = await memberCredentials();
    if (!member) return;
    const reply = await AnnouncementApi.toggleFavorite(id, member.userId, member.token);
    if (reply.status !== 200) return;
    if (reply.data === 'True' || reply.data === 'Added') setIsFavorite(true);
    else if (reply.data === 'False') setIsFavorite(false);
  }

  // Only an exact 200 switches to "BAŞVURULDU"; after any other status the member can try again.
  async function announcementUserAdd(id: number) {
    const member = await memberCredentials();
    if (!member) return;
    const reply = await AnnouncementApi.apply(id, member.userId, member.token);
    if (reply.status === 200) setIsApplied(true);
  }

  // The state reads take the id from the route, so they need not wait for the posting. They use
  // the user id stored at that moment, which may be before the refresh has rewritten it.
  useEffect(() => {
    fireAndForget('getAnnouncementDetailFromApi', getAnnouncementDetailFromApi(announcementId));
    fireAndForget('getActiveUser', getActiveUser());
    fireAndForget('getIsFavoriteAnnouncement', getIsFavoriteAnnouncement(announcementId));
    fireAndForget('getIsApplyAnnouncement', getIsApplyAnnouncement(announcementId));
    // Runs once, on creation, for the posting the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One press is one request: a press while the same request is on its way is ignored. Before the
  // posting has loaded there is no posting id to send.
  const { press: pressStar } = useSinglePress('announcementFavoriteAdd', async () => {
    // Sends the id of the loaded posting, not the one from the route: opened with 4 and answered
    // with 9, the press goes to 9.
    if (announcement.id !== undefined) await announcementFavoriteAdd(announcement.id);
  });
  const { press: pressApply } = useSinglePress('announcementUserAdd', async () => {
    if (announcement.id !== undefined) await announcementUserAdd(announcement.id);
  });

  // Handed to the layout as its action, outside `buildBody`, so it is visible and can be pressed
  // before the posting has loaded.
  const star = (
    <Pressable
      style={styles.star}
      onPress={pressStar}
      accessibilityRole="button"
      accessibilityLabel="Favori"
      aria-selected={isFavorite}
      testID="detail.favorite"
    >
      <MaterialIcons name={isFavorite ? 'star' : 'star-border'} size={42} color="#FFDD00" />
    </Pressable>
  );

  const _applyButton = () => (
    <Pressable style={[styles.button, styles.apply]} onPress={pressApply} accessibilityRole="button" testID="detail.apply">
      <Text style={onBoardingNextButtonStyle}>BAŞVUR</Text>
    </Pressable>
  );
  // Takes the place of the apply button once `isApplied` is true. Its press does nothing, so no
  // further application can start from here.
  const _isApplyButton = () => (
    <Pressable style={[styles.button, styles.applied]} onPress={() => undefined} accessibilityRole="button" testID="detail.applied">
      <Text style={onBoardingNextButtonStyle}>BAŞVURULDU</Text>
    </Pressable>
  );

  // Without an id the model is still the empty one, and neither the details nor the apply button
  // are drawn.
  const buildBody = () =>
    announcement.id === undefined ? null : (
      <View>
        <AnnouncementDetailBody announcement={announcement} absentDegree="" />
        <Text style={styles.message}>{message}</Text>
        <View style={styles.centre}>{isApplied ? _isApplyButton() : _applyButton()}</View>
      </View>
    );

  return (
    <DetailLayout action={star} selectedIndex={0} onSelectedIndexChange={redraw}>
      {buildBody()}
    </DetailLayout>
  );
}

const styles = StyleSheet.create({
  star: { marginRight: 36, paddingVertical: 4, paddingLeft: 4 },
  message: { marginTop: 12, color: colors.brandBlue, textAlign: 'center' },
  centre: { alignItems: 'center', marginTop: 12 },
  button: { borderRadius: 18, paddingHorizontal: 32, paddingVertical: 12, elevation: 2, boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' },
  apply: { backgroundColor: colors.brandYellow },
  applied: { backgroundColor: '#E9E9E9' },
});
