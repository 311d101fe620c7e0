import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';

type YellowButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /** Raised buttons carry a shadow; the sign-in buttons are flat. */
  raised?: boolean;
  labelStyle?: TextStyle;
  /** Inner padding on every side, where a form gives one. */
  padding?: number;
};

/** The full-width brand-yellow action button of the account forms. */
export function YellowButton({ label, onPress, testID, disabled = false, raised = true, labelStyle, padding }: YellowButtonProps) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, padding !== undefined && { paddingHorizontal: padding, paddingVertical: padding }, raised && styles.raised, disabled && styles.disabled, pressed && styles.pressed]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={[styles.label, labelStyle, disabled && styles.disabledLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: colors.brandYellow,
  },
  raised: { elevation: 2, boxShadow: '0px 1px 3px rgba(0,0,0,0.25)' },
  // The toolkit's usual greyed-out look for a disabled button.
  disabled: { backgroundColor: 'rgba(0,0,0,0.12)' },
  pressed: { opacity: 0.85 },
  label: { color: colors.black, fontSize: 14, ...poppins('700') },
  disabledLabel: { color: 'rgba(0,0,0,0.38)' },
});
