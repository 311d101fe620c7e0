import { type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { PullToRefresh } from '../../shared/widget/PullToRefresh';
import { type AnnouncementModel } from '../homepage/announcement_model';

export type PostingListProps = {
  announcements: readonly AnnouncementModel[];
  /** One card; the list builds only the cards that are on screen or about to be. */
  renderCard: (announcement: AnnouncementModel) => ReactElement;
  /** Pull-to-refresh; completes at once, so the spinner never stays. */
  onRefresh: () => void;
  testID: string;
};

const keyOf = (announcement: AnnouncementModel, index: number) => `${announcement.id ?? 'x'}-${index}`;

/** The virtualised column of posting cards that the feed and the member's lists share. */
export function PostingList({ announcements, renderCard, onRefresh, testID }: PostingListProps) {
  return (
    <FlatList
      style={styles.list}
      data={announcements}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderCard(item)}
      refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} testID={`${testID}.refresh`} />}
      initialNumToRender={10}
      windowSize={5}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
