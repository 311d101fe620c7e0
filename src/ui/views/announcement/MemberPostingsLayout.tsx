import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../shared/colors';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { type AnnouncementModel } from '../homepage/announcement_model';
import { PostingList } from './PostingList';

type MemberPostingsLayoutProps = {
  title: string;
  announcements: readonly AnnouncementModel[];
  getAnnouncementWidget: (announcement: AnnouncementModel) => ReactElement;
  onRefresh: () => void;
  selectedIndex: number;
  onSelectedIndexChange: (index: number) => void;
  testID: string;
};

/** The body both member lists share: app bar with the title, the refreshable list, the bottom bar. */
export function MemberPostingsLayout(props: MemberPostingsLayoutProps) {
  return (
    <View style={styles.page}>
      <SecondaryAppBar title={props.title} testID={`${props.testID}.appBar`} />
      <PostingList
        announcements={props.announcements}
        renderCard={props.getAnnouncementWidget}
        onRefresh={props.onRefresh}
        testID={`${props.testID}.list`}
      />
      <BottomBarBox defaultSelectedIndex={props.selectedIndex} onChange={props.onSelectedIndexChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
