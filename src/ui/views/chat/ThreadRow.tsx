/*
 * Lays out one conversation as a pressable row: avatar, two single-line texts, then the time above
 * an online dot. Everything shown is derived from the thread on each render, with fallbacks for a
 * missing party or last message, and the press is handed to the parent, which decides where it
 * leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ThreadViewModel } from '../../../core/model/threadviewmodel';
import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { Avatar } from './Avatar';
import { clockTime } from './clockTime';

/** The other party's company name; a member, who has none, by first and last name. */
function threadTitle(thread: ThreadViewModel): string {
  const party = thread.oponentVM;
  // ?? steps in only for null and undefined, so an empty company name would stay as the title.
  // With no company name, 'Mehmet' and 'Demir' give "Mehmet Demir"; a missing part becomes empty
  // text, but the blank between them remains.
  return party?.companyName ?? `${party?.firstName ?? ''} ${party?.lastName ?? ''}`;
}

type ThreadRowProps = { thread: ThreadViewModel; onPress: () => void };

/** One conversation: picture, name, last message, its time and whether the other party is online. */
export function ThreadRow({ thread, onPress }: ThreadRowProps) {
  // Used only for the small gaps around the dot: at 800 points they are 12 above it and 2.4 below.
  const { height } = useScreenSize();
  const title = threadTitle(thread);
  // Only a literal true counts as online; a missing party or an unset flag shows the offline
  // colour and label.
  const online = thread.oponentVM?.isOnline === true;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`chat.thread.${thread.id}`}
    >
      <Avatar name={thread.oponentVM?.profileImageUrl} radius={30} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {thread.lastMessage?.text ?? ''}
        </Text>
      </View>
      <View style={styles.trailing}>
        <Text style={styles.time}>{clockTime(thread.lastMessage?.time)}</Text>
        <View style={{ height: height * 0.015 }} />
        <View
          style={[styles.dot, { backgroundColor: online ? colors.brandBlue : colors.offlineRed }]}
          accessibilityLabel={online ? 'Çevrimiçi' : 'Çevrimdışı'}
          testID={`chat.thread.${thread.id}.online`}
        />
        <View style={{ height: height * 0.003 }} />
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between picture and time, which gives the one-line title and
 * subtitle an edge to be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 8, paddingHorizontal: 8, paddingVertical: 4 },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { fontSize: 16, color: colors.black, ...poppins('700') },
  subtitle: { fontSize: 14, color: colors.black54, ...poppins('400') },
  trailing: { alignItems: 'center' },
  time: { fontSize: 12, color: colors.black, ...poppins('400') },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
