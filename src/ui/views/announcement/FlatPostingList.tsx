import { FlatList, StyleSheet } from 'react-native';

import { PullToRefresh } from '../../shared/widget/PullToRefresh';
import { postingKey, type PostingListProps } from './postingListProps';

/** The posting column on React Native's own virtualised list. */
export function FlatPostingList({ announcements, renderCard, onRefresh, testID, rowHeight }: PostingListProps) {
  return (
    <FlatList
      style={styles.list}
      data={announcements}
      keyExtractor={postingKey}
      getItemLayout={rowHeight === undefined ? undefined : (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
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
