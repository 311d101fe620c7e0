import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fireAndForget } from '../../../core/platform/fireAndForget';
import { useAppNavigation } from '../../navigation/navigation';
import { colors } from '../../shared/colors';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { type AnnouncementModel } from '../homepage/announcement_model';
import { MemberPostingCard, type PostingMark } from './MemberPostingCard';
import { PostingList } from './PostingList';
import { type MemberPostingsRequest, useMemberPostings } from './useMemberPostings';

type MemberPostingsLayoutProps = {
  title: string;
  mark: PostingMark;
  /** The list's request, and the name its failures are reported under. */
  request: MemberPostingsRequest;
  requestName: string;
  testID: string;
};

/**
 * What the member's favourites and applications share: the title bar, the refreshable list of
 * postings with the list's mark, each opening the member's detail on top, and the bottom bar on
 * its profile item.
 */
export function MemberPostingsLayout({ title, mark, request, requestName, testID }: MemberPostingsLayoutProps) {
  const navigation = useAppNavigation();
  const [selectedIndex, setSelectedIndex] = useState(4);
  const { announcements, load } = useMemberPostings(request);

  const _handleRefresh = () => fireAndForget(requestName, load());

  const getAnnouncementWidget = (announcement: AnnouncementModel) => (
    <MemberPostingCard
      announcement={announcement}
      mark={mark}
      onPress={() => announcement.id !== undefined && navigation.push('AnnouncementDetail', { announcementId: announcement.id })}
    />
  );

  return (
    <View style={styles.page}>
      <SecondaryAppBar title={title} testID={`${testID}.appBar`} />
      <PostingList announcements={announcements} renderCard={getAnnouncementWidget} onRefresh={_handleRefresh} testID={`${testID}.list`} />
      <BottomBarBox defaultSelectedIndex={selectedIndex} onChange={setSelectedIndex} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
