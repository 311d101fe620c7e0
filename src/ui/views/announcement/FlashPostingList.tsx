/*
 * Draws postings in a FlashList, with the card itself supplied by the caller through renderCard.
 * Pulling down calls onRefresh, and the spinner's flag stays false because loading is not tracked
 * here.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AnnouncementModel } from '../homepage/announcement_model';
import { PullToRefresh } from '../../shared/widget/PullToRefresh';
import { postingKey, type PostingListProps } from './postingListProps';

/** The posting column on FlashList, which recycles the views of cards scrolled out of sight. */
export function FlashPostingList({ announcements, renderCard, onRefresh, testID }: PostingListProps) {
  // Keeps its identity until renderCard changes.
  const renderItem = useCallback<ListRenderItem<AnnouncementModel>>(({ item }) => renderCard(item), [renderCard]);
  return (
    <View style={styles.list}>
      <FlashList
        data={announcements}
        keyExtractor={postingKey}
        renderItem={renderItem}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} testID={`${testID}.refresh`} />}
        testID={testID}
      />
    </View>
  );
}

/**
 * FlashList sizes itself from its parent, so the wrapper must fill the space.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
