/*
 * Draws the bar above the post composer and passes each press straight to its caller. It keeps no
 * state and disables neither button, so whether a press may go back or send is decided in the two
 * callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { onBoardingNextButtonStyle } from '../../shared/text_style';

/**
 * `onShare` runs once for each press, even while a post is under way, so the callback has to
 * ignore repeats itself.
 */
type SharingAppBarProps = { onBack: () => void; onShare: () => void };

/** Flat bar: back arrow and "geri" at the start, the yellow "PAYLAŞ" at the end. */
export function SharingAppBar({ onBack, onShare }: SharingAppBarProps) {
  // `space-between` in the bar's style pushes its two children to opposite ends; a third child
  // would land between them. The share button takes its style from a function so that it can dim
  // while held down.
  return (
    <View style={styles.bar}>
      <Pressable style={styles.back} onPress={onBack} accessibilityRole="button" accessibilityLabel="geri" testID="sharing.back">
        <MaterialIcons name="arrow-back" size={24} color={colors.black} />
        <Text style={styles.backText}>geri</Text>
      </Pressable>
      <Pressable
        style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        onPress={onShare}
        accessibilityRole="button"
        accessibilityLabel="PAYLAŞ"
        testID="sharing.share"
      >
        <Text style={[onBoardingNextButtonStyle, { color: colors.black }]}>PAYLAŞ</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 56, paddingHorizontal: 8 },
  back: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  backText: { marginLeft: 8, fontSize: 20, color: colors.black, ...poppins('500') },
  share: {
    backgroundColor: colors.brandYellow,
    borderRadius: 18,
    paddingVertical: 8,
    paddingHorizontal: 20,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  pressed: { opacity: 0.8 },
});
