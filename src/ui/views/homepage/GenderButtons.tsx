/*
 * Draws one button per entry of `genderNames` and reports the pressed name. Selection is held by
 * the parent and matched to the buttons by position, so the flags and the names must keep the same
 * order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';

/**
 * These names are both the button texts and the values the home screen sends as the gender filter.
 */
export type GenderName = 'Hepsi' | 'Erkek' | 'Kadın';
/**
 * The order is a contract: the home screen compares positions 0, 1 and 2, and the test ids end in
 * the same index.
 */
export const genderNames: readonly GenderName[] = ['Hepsi', 'Erkek', 'Kadın'];

type GenderButtonsProps = {
  /** Whether each button is drawn as selected, in the order of `genderNames`. */
  selected: readonly boolean[];
  /**
   * Fires for a button that is already selected too, which lets the parent unselect it.
   */
  onPress: (name: GenderName) => void;
};

/** The three equally wide gender buttons; a selected one is blue with white text. */
export function GenderButtons({ selected, onPress }: GenderButtonsProps) {
  return (
    <View style={styles.row}>
      {genderNames.map((name, index) => (
        <Pressable
          key={name}
          style={[styles.button, selected[index] && styles.selected]}
          onPress={() => onPress(name)}
          accessibilityRole="button"
          accessibilityLabel={name}
          aria-selected={selected[index]}
          testID={`filter.gender.${index}`}
        >
          <Text style={[styles.text, selected[index] && styles.selectedText]}>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 8 },
  button: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.white,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  selected: { backgroundColor: colors.brandBlue },
  text: { fontSize: 18, color: colors.black, ...poppins('700') },
  selectedText: { color: colors.white },
});
