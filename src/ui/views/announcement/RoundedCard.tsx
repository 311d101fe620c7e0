import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../../shared/colors';
import { useScreenSize } from '../../shared/screenSize';

type RoundedCardProps = {
  /** What a screen reader says for the card, and what the browser tests press. */
  label: string;
  onPress: () => void;
  /** The card's own colours and padding, over the common frame. */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/** A card of the company's lists: a row with ends rounded to a tenth of the screen height, pressed as one button. */
export function RoundedCard({ label, onPress, style, testID, children }: RoundedCardProps) {
  const { height } = useScreenSize();
  return (
    <Pressable
      style={[styles.card, { borderRadius: height / 10 }, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 24,
    elevation: 3,
    shadowColor: colors.black,
    boxShadow: '0px 2px 4px rgba(0,0,0,0.3)',
  },
});
