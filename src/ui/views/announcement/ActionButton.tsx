/*
 * Draws a submit button whose margins follow the screen height, the side margins included. At a
 * height of 800 it gets 96 on the left and right and 24 above. It holds no state of its own; the
 * press and the busy flag come from the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../shared/colors';
import { useScreenSize } from '../../shared/screenSize';
import { onBoardingNextButtonStyle } from '../../shared/text_style';

/**
 * `busy` is reported to accessibility services but does not disable the press, so the caller must
 * ignore repeated presses itself.
 */
type ActionButtonProps = { label: string; onPress: () => void; busy: boolean; testID: string };

/** The yellow raised submit button of the composer and the advertising form, set in by screen fractions. */
export function ActionButton({ label, onPress, busy, testID }: ActionButtonProps) {
  const { height } = useScreenSize();
  return (
    <Pressable
      style={({ pressed }) => [styles.button, { marginHorizontal: height * 0.12, marginTop: height * 0.03 }, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 18,
    backgroundColor: colors.brandYellow,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  pressed: { opacity: 0.85 },
  label: { ...onBoardingNextButtonStyle, color: colors.black },
});
