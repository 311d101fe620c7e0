import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';

export type MenuEntry = { text: string; onPress: () => void; testID: string };

/** One menu row: the entry's text at the start and a grey forward arrow at the end; the whole row reacts. */
export function MenuRow({ text, onPress, testID }: MenuEntry) {
  const { height } = useScreenSize();
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={text} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <MaterialIcons name="arrow-forward-ios" size={18} color={colors.grey} style={{ marginRight: height * 0.02 }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  text: { fontSize: 18, color: colors.black, ...poppins('700') },
});
