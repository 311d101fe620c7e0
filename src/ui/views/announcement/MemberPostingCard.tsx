/*
 * Draws one posting as a pressable row, with title and province on the left and the list's icon
 * and caption on the right. It holds no state and fetches nothing: the posting, the mark and the
 * press handler all come from the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { type MaterialIconName } from '../../shared/widget/icon';
import { type AnnouncementModel } from '../homepage/announcement_model';

/**
 * Belongs to the list and not to the posting, so all cards of one list carry the same mark.
 */
export type PostingMark = { icon: MaterialIconName; text: string };

/**
 * onPress gets no argument, so the parent binds the posting to it and deals with a missing id.
 */
type MemberPostingCardProps = { announcement: AnnouncementModel; mark: PostingMark; onPress: () => void };

/** A posting in the member's favourites or applications: title, province, and the list's mark. */
export function MemberPostingCard({ announcement, mark, onPress }: MemberPostingCardProps) {
  // Margins scale with the screen height: 800 gives 8 at the sides and 4 above and below.
  const { height } = useScreenSize();
  return (
    <Pressable
      style={({ pressed }) => [styles.card, { marginHorizontal: height * 0.01, marginVertical: height * 0.005 }, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`memberPostings.card.${announcement.id}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{announcement.title}</Text>
        <View style={styles.place}>
          <MaterialIcons name="place" size={20} color={colors.brandYellow} />
          <Text style={styles.province}>{announcement.province?.name}</Text>
        </View>
      </View>
      <View style={styles.mark}>
        <MaterialIcons name={mark.icon} size={40} color={colors.brandYellow} />
        <Text style={styles.markText}>{mark.text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width the mark leaves, which pushes the mark to the right edge; a long title
 * wraps and makes the card taller.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.white,
    boxShadow: '0px 1px 4px rgba(255,255,255,1)',
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  title: { fontSize: 16, color: colors.black, ...poppins('700') },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  province: { fontSize: 15, color: colors.black, ...poppins('700') },
  mark: { alignItems: 'center' },
  markText: { fontSize: 12, color: colors.black, ...poppins('700') },
});
