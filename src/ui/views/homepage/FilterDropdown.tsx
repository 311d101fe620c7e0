import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';

export type FilterDropdownProps = {
  label: string;
  /** The whole names offered, in the server's order. */
  entries: readonly string[];
  value: string | undefined;
  onChange: (value: string) => void;
  /** How a name is shown, in the open list and in the closed box alike. */
  entryLabel?: (name: string) => string;
  testID: string;
};

/** A name longer than seven characters is shown as its first seven; the whole name is what is kept. */
export const shortLabel = (name: string) => (Array.from(name).length > 7 ? Array.from(name).slice(0, 7).join('') : name);

const whole = (name: string) => name;

/**
 * A labelled drop-down of the filter sheet. Its list opens as a small layer over the sheet, so a
 * tap or a click chooses an entry on every platform; with no entries yet it opens nothing.
 */
export function FilterDropdown({ label, entries, value, onChange, entryLabel = whole, testID }: FilterDropdownProps) {
  const [open, setOpen] = useState(false);
  const choose = (name: string) => {
    setOpen(false);
    onChange(name);
  };
  return (
    <View style={styles.column}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        style={styles.box}
        onPress={() => entries.length > 0 && setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value ?? 'Seçiniz' }}
        testID={testID}
      >
        <Text style={[styles.value, value === undefined && styles.hint]} numberOfLines={1}>
          {value === undefined ? 'Seçiniz' : entryLabel(value)}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.black87} />
      </Pressable>
      <Modal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.veil} onPress={() => setOpen(false)} accessibilityLabel="Kapat" testID={`${testID}.veil`}>
          <View style={styles.menu} accessibilityRole="menu">
            <FlatList
              data={entries}
              keyExtractor={(name, index) => `${index}-${name}`}
              renderItem={({ item }) => (
                <Pressable
                  style={({ pressed }) => [styles.entry, (pressed || item === value) && styles.entryActive]}
                  onPress={() => choose(item)}
                  accessibilityRole="menuitem"
                  testID={`${testID}.entry`}
                >
                  <Text style={styles.entryText}>{entryLabel(item)}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginHorizontal: 4, justifyContent: 'flex-end' },
  label: { fontSize: 18, marginBottom: 6, color: colors.black, ...poppins('700') },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 3,
    borderColor: '#9F9F9F',
    borderRadius: 30,
    paddingLeft: 12,
    paddingRight: 4,
    height: 48,
  },
  value: { flex: 1, fontSize: 15, color: colors.black, ...poppins('500') },
  hint: { color: colors.grey },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  menu: { maxHeight: '60%', minWidth: 200, borderRadius: 8, backgroundColor: colors.white, paddingVertical: 8, elevation: 8, boxShadow: '0px 4px 12px rgba(0,0,0,0.3)' },
  entry: { paddingHorizontal: 20, paddingVertical: 12 },
  entryActive: { backgroundColor: '#EEEEEE' },
  entryText: { fontSize: 16, color: colors.black, ...poppins('500') },
});
