/*
 * Shows a company one of its own postings, with a button to its applicants and one that takes it
 * off the feed. On creation it loads the posting and refreshes the stored user id side by side.
 * Until the posting has an id the layout stays without a body. Unpublishing reads the preferences,
 * sends the update, hides the button on a 200 and only then sends a push to the stored device
 * token.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnnouncementApi } from '../../../core/data/api/AnnouncementApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { onBoardingNextButtonStyle } from '../../shared/text_style';
import { UIHelper } from '../../shared/ui_helper';
import { useSafeState } from '../../shared/useMounted';
import { useSinglePress } from '../announcement/useSinglePress';
import { AnnouncementDetailBody } from './AnnouncementDetailBody';
import { AnnouncementModel } from './announcement_model';
import { DetailLayout } from './DetailLayout';
import { loadAnnouncement, refreshUserId } from './postingDetail';

const notifyTitle = 'İlanınız başarılı bir şekilde yayından kaldırılmıştır.';

/** One of the company's own postings: its applicants, and unpublishing it. */
export function AnnouncementCompanyDetail({ route, navigation }: ScreenProps<'AnnouncementCompanyDetail'>) {
  const { announcementId } = route.params;
  // Kept apart from the model: unpublishing does not alter the loaded `announcement`, whose
  // `isDeleted` stays false, so this flag is what hides the button afterwards.
  const [isUnpublished, setIsUnpublished] = useSafeState(false);
  const [announcement, setAnnouncement] = useSafeState(() => AnnouncementModel.empty());
  const [selectedIndex, setSelectedIndex] = useState(0);

  async function getAnnouncementDetailFromApi(id: number) {
    setAnnouncement(await loadAnnouncement(id));
  }
  const getActiveUser = refreshUserId;

  async function updatePublish(id: number) {
    // The store is opened before any value is read. All four values are taken before the PUT, so
    // the push uses the same token as the update.
    await prefs.open();
    const userId = prefs.getString('userId');
    const token = prefs.getString('token');
    const firebaseToken = prefs.getString('firebaseToken');
    const companyName = prefs.getString('companyName');
    // The user id is part of the request path, so without one nothing is sent and the button
    // stays.
    if (userId === undefined) return;
    const reply = await AnnouncementApi.updatePublish(id, userId, token);
    // Any other status, 204 included, leaves the button in place, so the user can press again.
    if (reply.status !== 200) return;
    // The posting is off the feed now, whatever becomes of the push; with no device of our own
    // stored there is nobody to push to.
    setIsUnpublished(true);
    if (firebaseToken !== undefined) {
      // A missing company name is written as the text "null", giving "Merhaba null ,"; with
      // "Işıltı & Co" the body is "Merhaba Işıltı & Co ,".
      await AnnouncementApi.notifyByQuery(firebaseToken, notifyTitle, `Merhaba ${companyName ?? 'null'} ,`, token);
    }
  }

  // One press is one unpublish: presses while it is on its way are ignored.
  const { press: pressUnpublish } = useSinglePress('updatePublish', () => updatePublish(announcementId));

  // Neither call waits for the other, so the posting can appear before the user id is refreshed.
  // `updatePublish` reads the id at the time of the press and so uses whatever is stored by then.
  useEffect(() => {
    fireAndForget('getAnnouncementDetailFromApi', getAnnouncementDetailFromApi(announcementId));
    fireAndForget('getActiveUser', getActiveUser());
    // Runs once, on creation, for the posting the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The id check narrows the optional id for `push`; the button itself is drawn only once
  // `buildBody` has seen an id.
  const _applyButton = () => (
    <Pressable
      style={[styles.button, styles.applicants]}
      onPress={() => announcement.id !== undefined && navigation.push('CompanyApplyAnnouncementView', { announcementId: announcement.id })}
      accessibilityRole="button"
      testID="detail.applicants"
    >
      <Text style={onBoardingNextButtonStyle}>BAŞVURULAR</Text>
    </Pressable>
  );
  // The comparison with false is strict: a posting whose flag is absent gets the empty text, not
  // the button.
  const _publishButton = () =>
    !isUnpublished && announcement.isDeleted === false ? (
      <Pressable style={[styles.button, styles.unpublish]} onPress={pressUnpublish} accessibilityRole="button" testID="detail.unpublish">
        <Text style={styles.unpublishText}>YAYINDAN KALDIR</Text>
      </Pressable>
    ) : (
      <Text>{''}</Text>
    );

  // An undefined id means that the model is still the empty one, so nothing half filled is shown.
  const buildBody = () =>
    announcement.id === undefined ? null : (
      <View>
        <AnnouncementDetailBody announcement={announcement} absentDegree="null" />
        <View style={styles.actions}>
          {_applyButton()}
          <View style={{ width: UIHelper.dynamicSp(30) }} />
          {_publishButton()}
        </View>
      </View>
    );

  return (
    <DetailLayout selectedIndex={selectedIndex} onSelectedIndexChange={setSelectedIndex}>
      {buildBody()}
    </DetailLayout>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  button: { borderRadius: 18, paddingHorizontal: 20, paddingVertical: 12, elevation: 2, boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' },
  applicants: { backgroundColor: colors.brandYellow },
  unpublish: { backgroundColor: colors.brandBlue },
  unpublishText: { fontSize: 18, color: colors.white, ...poppins('800') },
});
