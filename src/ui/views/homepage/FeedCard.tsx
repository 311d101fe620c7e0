import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { Pressable, type PressableStateCallbackType, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { type AnnouncementModel } from './announcement_model';

type FeedCardProps = { announcement: AnnouncementModel; onOpen: (announcement: AnnouncementModel) => void };

const cardStyle = ({ pressed }: PressableStateCallbackType) => (pressed ? styles.pressedCard : styles.card);

/**
 * One posting of the feed: title, the company's name, and the province with a place marker. The
 * texts wrap, so a long title is shown whole and the card grows with it. Memoised: while the list
 * scrolls it re-renders every row in its window, and a card only changes with its posting.
 */
export const FeedCard = memo(function FeedCard({ announcement, onOpen }: FeedCardProps) {
  const onPress = useCallback(() => onOpen(announcement), [onOpen, announcement]);
  return (
    <Pressable style={cardStyle} onPress={onPress} accessibilityRole="button" testID={`home.card.${announcement.id}`}>
      <View style={styles.texts}>
        <Text style={styles.title}>{announcement.title}</Text>
        <Text style={styles.subtitle}>{announcement.appUser?.companyName}</Text>
      </View>
      <Text style={styles.province}>{announcement.province?.name}</Text>
      <MaterialIcons name="place" size={24} color={colors.brandYellow} />
    </Pressable>
  );
});

const card = {
  flexDirection: 'row',
  alignItems: 'center',
  marginHorizontal: 8,
  marginVertical: 4,
  minHeight: 72,
  paddingHorizontal: 16,
  paddingVertical: 8,
  borderRadius: 4,
  backgroundColor: colors.white,
  elevation: 1,
  // A short, unblurred shadow: a wide blur is repainted on every scroll step of a browser without a GPU.
  boxShadow: '0px 1px 1px rgba(0,0,0,0.2)',
} as const;

const styles = StyleSheet.create({
  card,
  pressedCard: { ...card, opacity: 0.7 },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontSize: 16, color: colors.black, ...poppins('700') },
  subtitle: { fontSize: 15, color: colors.black87, ...poppins('400') },
  province: { fontSize: 15, color: colors.black, ...poppins('700') },
});
