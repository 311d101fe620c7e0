import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../colors';
import { onBoardingNextButtonStyle } from '../text_style';

export type RaisedButtonProps = {
  /** A text (drawn in brand blue with the action-button style) or a ready element. */
  child: ReactNode;
  onPress: () => void;
  fill: string;
  outline: string;
  padding: number;
  radius: number;
  /** Needed when `child` is not plain text; a text child names the button itself. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The raised, rounded, outlined button that the shared buttons are made of. */
export function RaisedButton({ child, onPress, fill, outline, padding, radius, accessibilityLabel, testID }: RaisedButtonProps) {
  const isText = typeof child === 'string';
  return (
    <Pressable
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: fill, borderColor: outline, padding, borderRadius: radius },
        pressed && styles.pressed,
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isText ? child : undefined)}
      testID={testID}
    >
      {isText ? <Text style={styles.label}>{child}</Text> : child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  pressed: { opacity: 0.8 },
  label: { ...onBoardingNextButtonStyle, color: colors.brandBlue },
});
