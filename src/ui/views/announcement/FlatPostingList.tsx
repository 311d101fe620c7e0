import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { type AnnouncementModel } from '../homepage/announcement_model';
import { PullToRefresh } from '../../shared/widget/PullToRefresh';
import { postingKey, type PostingListProps } from './postingListProps';

/** The posting column on React Native's own virtualised list. */
export function FlatPostingList({ announcements, renderCard, onRefresh, testID }: PostingListProps) {
  // Stable as long as the card builder is, so that memoised cards are not rebuilt on every scroll step.
  const renderItem = useCallback<ListRenderItem<AnnouncementModel>>(({ item }) => renderCard(item), [renderCard]);
  return (
    <FlatList
      style={styles.list}
      data={announcements}
      keyExtractor={postingKey}
      renderItem={renderItem}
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
