import { useEffect, useReducer } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ThreadApi } from '../../../core/data/api/ThreadApi';
import { ThreadViewModel } from '../../../core/model/threadviewmodel';
import { prefs } from '../../../core/platform/preferences';
import { type ScreenProps } from '../../navigation/params';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useSafeState } from '../../shared/useMounted';
import { BottomBarBox } from '../../shared/widget/BottomBarBox';
import { PullToRefresh } from '../../shared/widget/PullToRefresh';
import { SecondaryAppBar } from '../../shared/widget/SecondaryAppBar';
import { ThreadRow } from './ThreadRow';

/**
 * The signed-in user's conversations. The token it is opened with is not used: the request reads
 * the stored one, and the param is never written anywhere.
 */
export function ChatView({ navigation }: ScreenProps<'ChatView'>) {
  const [threads, setThreads] = useSafeState<ThreadViewModel[]>([]);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  function getThreadsFromApi(): void {
    const load = async () => {
      await prefs.open();
      const reply = await ThreadApi.getThreads(prefs.getString('token'));
      // Read whole before anything changes, so an unreadable reply leaves the list as it was; each
      // readable one replaces it, and overlapping loads end with the one that arrived last.
      const read = Array.isArray(reply.data) ? reply.data.map(ThreadViewModel.fromJson) : undefined;
      if (read) setThreads(read);
    };
    load().catch(() => undefined);
  }

  useEffect(getThreadsFromApi, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, on creation

  function _handleRefresh(): void {
    rebuild();
    getThreadsFromApi();
  }

  const getThreadWidget = ({ item }: { item: ThreadViewModel }) => (
    <ThreadRow
      thread={item}
      onPress={() =>
        navigation.push('ChatMessageView', {
          threadId: item.id ?? 0,
          companyName: item.oponentVM?.companyName,
          firstName: item.oponentVM?.firstName,
          profileImageUrl: item.oponentVM?.profileImageUrl,
        })
      }
    />
  );

  const buildBody = () => (
    <FlatList
      data={threads}
      keyExtractor={(thread, index) => `${thread.id ?? 'x'}-${index}`}
      renderItem={getThreadWidget}
      contentContainerStyle={threads.length === 0 ? styles.emptyContainer : undefined}
      ListEmptyComponent={<Text style={styles.empty}>Henüz mesajınız mevcut değil :(</Text>}
      // The pull only starts a new load; the indicator ends at once, not when the answer comes.
      refreshControl={<PullToRefresh refreshing={false} onRefresh={_handleRefresh} testID="chat.refresh" />}
      testID="chat.list"
    />
  );

  return (
    <View style={styles.page}>
      <SecondaryAppBar title="Sohbet" testID="chat.appBar" />
      <View style={styles.body}>{buildBody()}</View>
      <BottomBarBox defaultSelectedIndex={0} onChange={rebuild} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { fontSize: 24, color: colors.brandBlue, textAlign: 'center', ...poppins('700') },
});
