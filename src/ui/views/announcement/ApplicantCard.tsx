/*
 * Shows one applicant of a posting once the application date has been fetched. The card asks for
 * the date itself; until the reply is there, or if it failed, `CardReplyState` stands in its
 * place. The name and gender come from the application passed in.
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

/** The date of one application, with every "/" turned into "." (12/05/2021 reads 12.05.2021). */
async function getApplyDateTime(applicantId: number | undefined, announcementId: number, token: string | undefined): Promise<string> {
  // Inside an async function the throw becomes a rejected promise, and no request is made without
  // an id.
  if (applicantId === undefined) throw new Error('The application names no applicant');
  const { data } = await AnnouncementApi.getApplyDateTime(announcementId, applicantId, token);
  // A reply that is not a string is turned into its JSON text. `?? null` matters because
  // `JSON.stringify(undefined)` gives undefined, on which `split` would fail; an empty reply
  // therefore reads "null".
  const text = typeof data === 'string' ? data : JSON.stringify(data ?? null);
  return text.split('/').join('.');
}

type ApplicantCardProps = { application: AnnouncementModel; announcementId: number; token: string | undefined };

/** One application: the applicant's name, gender and the date; a tap opens the applicant's profile. */
export function ApplicantCard({ application, announcementId, token }: ApplicantCardProps) {
  const navigation = useAppNavigation();
  const applicant = application.appUser;
  // This hook has to stay above the early return below, since React needs the same hooks in the
  // same order on each render.
  const date = useCardReply(() => getApplyDateTime(applicant?.id, announcementId, token));
  const testID = `companyApply.card.${applicant?.id}`;
  if (date.state !== 'done') return <CardReplyState reply={date} testID={testID} />;

  // An absent name shows in its text form, as everywhere else in the app, not as a word of the code.
  const name = `${applicant?.firstName ?? 'null'} ${applicant?.lastName ?? 'null'}`;
  // Without an id or a token a tap does nothing, as the profile screen is opened with both. The
  // comparison is with undefined, so an id of 0 would still open it.
  const openProfile = () => {
    if (applicant?.id !== undefined && token !== undefined) {
      navigation.push('CompanyShowMemberProfileView', { memberId: applicant.id, token });
    }
  };
  return (
    <RoundedCard label={name} onPress={openProfile} style={styles.card} testID={testID}>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <View style={styles.right}>
        <Text style={styles.gender}>{application.gender?.genderName}</Text>
        <Text style={styles.date} testID={`${testID}.date`}>
          {date.value}
        </Text>
      </View>
    </RoundedCard>
  );
}

/**
 * `flex: 1` gives the name the width that gender and date leave over, which pushes those two to
 * the right end.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 20, backgroundColor: colors.brandYellow, borderWidth: 1, borderColor: colors.white },
  name: { flex: 1, fontSize: 17, color: colors.white, ...poppins('700') },
  right: { flexDirection: 'row', alignItems: 'center' },
  gender: { marginLeft: 8, fontSize: 17, color: colors.black, ...poppins('700') },
  date: { marginLeft: 12, fontSize: 16, color: colors.black, ...poppins('700') },
});
