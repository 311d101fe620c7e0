import { RefreshControl } from 'react-native';

export type PullToRefreshProps = {
  /** Whether the spinner shows; lists that complete a refresh at once pass false. */
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
};

/**
 * Pull-to-refresh for a FlatList, FlashList or ScrollView: pass it as the list's `refreshControl`,
 * `refreshControl={<PullToRefresh refreshing={false} onRefresh={reload} />}`. Native platforms use
 * their own control; the web build has a touch version of its own (PullToRefresh.web.tsx).
 */
export function PullToRefresh({ refreshing, onRefresh, testID }: PullToRefreshProps) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} testID={testID} />;
}
