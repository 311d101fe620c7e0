import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../colors';
import { poppins } from '../../fonts';
import { useScreenSize } from '../../screenSize';

export type SimpleRoundIconButtonProps = {
  /** Fill of the button. */
  color: string;
  /** Shown beside the add icon: a text or a ready text element. */
  label: ReactNode;
  /** Text of the white side chip. */
  sideText: string;
  onPressed: () => void;
  /** Needed when `label` is not plain text. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A full-width pill with an add icon, a label and a white side chip that only decorates. */
export function SimpleRoundIconButton({ color, label, sideText, onPressed, accessibilityLabel, testID }: SimpleRoundIconButtonProps) {
  const { height } = useScreenSize();
  const isText = typeof label === 'string';
  return (
    <View style={{ marginVertical: height * 0.02, paddingLeft: height * 0.12, paddingRight: height * 0.1 }}>
      <Pressable
        style={({ pressed }) => [styles.button, { backgroundColor: color }, pressed && styles.pressed]}
        onPress={onPressed}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (isText ? label : sideText)}
        testID={testID}
      >
        <MaterialIcons name="add" size={32} color={colors.white} />
        {isText ? <Text style={styles.label}>{label}</Text> : label}
        <View style={styles.gap} />
        {/* The chip swallows its own press so that it does nothing, as a flat button without a handler. */}
        <Pressable style={styles.chip} onPress={() => undefined} accessible={false}>
          <Text style={styles.chipText}>{sideText}</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 50, paddingLeft: 16 },
  pressed: { opacity: 0.85 },
  label: { color: colors.white, fontSize: 16, marginLeft: 8, ...poppins('700') },
  gap: { flex: 1 },
  chip: {
    backgroundColor: colors.white,
    padding: 12,
    borderRadius: 28,
    borderWidth: 3,
    borderColor: colors.brandBlue,
    transform: [{ translateX: 20 }],
  },
  chipText: { fontSize: 18, color: colors.black, ...poppins('700') },
});
