/*
 * Stacks two blue buttons that share one look and hand their presses to the caller. The component
 * keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';

/**
 * Both callbacks are required; the caller decides what each press opens.
 */
type ApplicantButtonsProps = { onPortfolio: () => void; onCv: () => void };

/** "PORTFÖY" above "CV", beside the applicant's names. */
export function ApplicantButtons({ onPortfolio, onCv }: ApplicantButtonsProps) {
  return (
    <View style={styles.column}>
      <BlueButton text="PORTFÖY" onPress={onPortfolio} testID="applicant.portfolio" />
      <View style={styles.gap} />
      <BlueButton text="CV" onPress={onCv} testID="applicant.cv" />
    </View>
  );
}

/**
 * The text serves as both the visible label and the accessibility label, so the two cannot drift
 * apart.
 */
function BlueButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

/**
 * Stretching the column's children gives both buttons the same width, although "CV" is much
 * shorter than "PORTFÖY".
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 8 },
  button: {
    backgroundColor: colors.brandBlue,
    borderRadius: 18,
    paddingVertical: 10,
    paddingHorizontal: 18,
    alignItems: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  label: { color: colors.white, fontSize: 16, ...poppins('700') },
});
