import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { PullToRefresh } from '../../shared/widget/PullToRefresh';
import { postingKey, type PostingListProps } from './postingListProps';

/** The posting column on FlashList, which recycles the views of cards scrolled out of sight. */
export function FlashPostingList({ announcements, renderCard, onRefresh, testID }: PostingListProps) {
  return (
    <View style={styles.list}>
      <FlashList
        data={announcements}
        keyExtractor={postingKey}
        renderItem={({ item }) => renderCard(item)}
        refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} testID={`${testID}.refresh`} />}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
