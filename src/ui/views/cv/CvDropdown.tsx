/*
 * Draws a field that folds a list of items out and in. The caller owns the choice: a pick is only
 * reported through onChange, and the field shows it once the caller passes the new value back. The
 * component itself remembers nothing but whether the list is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';

/**
 * The value also serves as the React key of the item's row, so it must be unique within one list.
 */
export type DropdownItem = { value: string; label: string };

type CvDropdownProps = {
  items: readonly DropdownItem[];
  /** The chosen item's value; an unknown or absent value shows the hint. */
  value: string | undefined;
  onChange: (value: string) => void;
  /** What the field is for, for screen readers ("Ünvan", "İl" ...). */
  name: string;
  centred?: boolean;
  testID: string;
};

/** A field showing the choice (or "Seçiniz") that opens its list below it. */
export function CvDropdown({ items, value, onChange, name, centred = false, testID }: CvDropdownProps) {
  // Pressing the field toggles this without calling onChange, so a list can be closed again with
  // the choice unchanged.
  const [open, setOpen] = useState(false);
  // Looked up on each render, so the label follows both the value and the items. A value whose
  // item is not in the list yet shows the hint until the items arrive.
  const chosen = items.find((item) => item.value === value);
  return (
    <View style={styles.frame}>
      <Pressable
        onPress={() => setOpen(!open)}
        style={styles.field}
        accessibilityRole="button"
        accessibilityLabel={`${name}: ${chosen?.label ?? 'Seçiniz'}`}
        accessibilityState={{ expanded: open }}
        testID={testID}
      >
        <Text style={[styles.text, centred && styles.centred, !chosen && styles.hint]} numberOfLines={1}>
          {chosen?.label ?? 'Seçiniz'}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.black54} />
      </Pressable>
      {open && (
        <ScrollView style={styles.list} nestedScrollEnabled testID={`${testID}.list`}>
          {items.map((item) => (
            <Pressable
              key={item.value}
              onPress={() => {
                // Picking closes the list in the same press. Picking the item already chosen still
                // calls onChange.
                setOpen(false);
                onChange(item.value);
              }}
              style={styles.option}
              accessibilityRole="menuitem"
              accessibilityLabel={item.label}
            >
              <Text style={[styles.text, centred && styles.centred]}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The list sits in the normal layout, so opening it pushes the content below down; beyond a height
 * of 220 it scrolls. The hint colour takes effect because it comes after the text style in the
 * field's style array.
 */
const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.black54,
    paddingVertical: 8,
  },
  text: { flex: 1, fontSize: 16, color: colors.black, ...poppins('400') },
  centred: { textAlign: 'center' },
  hint: { color: colors.grey },
  list: { maxHeight: 220, backgroundColor: colors.white, elevation: 4, boxShadow: '0px 2px 8px rgba(0,0,0,0.2)' },
  option: { paddingVertical: 10, paddingHorizontal: 8 },
});
