import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { type AnnouncementModel } from './announcement_model';

type FeedCardProps = { announcement: AnnouncementModel; onPress: () => void };

/** Every card is as tall as this with its margins, so the list can place rows without measuring them. */
export const feedCardHeight = 80;

/** One posting of the feed: title, the company's name, and the province with a place marker. */
export function FeedCard({ announcement, onPress }: FeedCardProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`home.card.${announcement.id}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {announcement.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {announcement.appUser?.companyName}
        </Text>
      </View>
      <Text style={styles.province}>{announcement.province?.name}</Text>
      <MaterialIcons name="place" size={24} color={colors.brandYellow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 4,
    height: feedCardHeight - 8,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 1,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, paddingRight: 8 },
  title: { fontSize: 16, color: colors.black, ...poppins('700') },
  subtitle: { fontSize: 15, color: colors.black87, ...poppins('400') },
  province: { fontSize: 15, color: colors.black, ...poppins('700') },
});
