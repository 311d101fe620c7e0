/*
 * Draws a pressable button whose text is also its accessibility label, so screen readers announce
 * what is shown.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../shared/colors';
import { onBoardingNextButtonStyle } from '../../shared/text_style';

/**
 * Leaving out blue gives the yellow button with black text.
 */
type WizardButtonProps = { text: string; onPress: () => void; testID: string; blue?: boolean };

/** The wizard's raised buttons: yellow, or blue with white text for "HAYIR". */
export function WizardButton({ text, onPress, testID, blue = false }: WizardButtonProps) {
  // The style is a function so that it follows the press state: the fill comes from blue, and the
  // 0.8 opacity is added only while pressed.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: blue ? colors.brandBlue : colors.brandYellow }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={[onBoardingNextButtonStyle, { color: blue ? colors.white : colors.black }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 18,
    paddingVertical: 12,
    paddingHorizontal: 28,
    alignItems: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  pressed: { opacity: 0.8 },
});
