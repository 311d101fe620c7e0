/*
 * Lets the user pick one item from a list, with the choice owned by the parent and only the open
 * state kept here. Pressing the box opens a modal menu; pressing an item closes it and hands the
 * item's value to onChange, and the box shows the new label once the parent passes that value
 * back. Pressing beside the menu or asking the system to go back closes it without a choice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { useScreenSize } from '../../shared/screenSize';
import { type DropdownItem } from './lookupItems';

export type LookupDropdownProps = {
  /** Names the control for assistive technology and heads its menu. */
  label: string;
  /**
   * Values must be unique, as they serve as React key, test id and mark of the selected row. An
   * empty list disables the box.
   */
  items: readonly DropdownItem[];
  /** The chosen item's value; the hint shows while it is null or no longer among the items. */
  value: string | null;
  /**
   * Also called when the item already chosen is picked again, so a parent that resets something on
   * change must compare the values itself.
   */
  onChange: (value: string) => void;
  centred?: boolean;
  testID: string;
};

/**
 * A drop-down as one pressable box and a menu of its items over the screen. Presses work alike
 * with touch, mouse and keyboard, which a browser's native select would not give in every case.
 */
export function LookupDropdown({ label, items, value, onChange, centred = false, testID }: LookupDropdownProps) {
  const { height } = useScreenSize();
  const [open, setOpen] = useState(false);
  // Looked up at each render, so the label follows the items. With value '7' and items '1' and '2'
  // nothing is found and the hint 'Seçiniz' shows in grey; null matches no item either.
  const chosen = items.find((item) => item.value === value);
  // Keeps the box from opening a menu with nothing in it, for instance before the items have
  // arrived.
  const empty = items.length === 0;

  function choose(item: DropdownItem) {
    setOpen(false);
    onChange(item.value);
  }

  // Sizes follow the screen height: at 800 the box is 48 high and at most 216 wide, and the menu
  // grows to 480 before its items scroll. The veil comes before the menu as its sibling, so the
  // menu lies on top and a press on its title does not close it.
  return (
    <>
      <Pressable
        style={[styles.box, { height: height * 0.06, maxWidth: height * 0.27 }]}
        onPress={() => setOpen(true)}
        disabled={empty}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: chosen?.label ?? 'Seçiniz' }}
        accessibilityState={{ disabled: empty, expanded: open }}
        testID={testID}
      >
        <Text style={[styles.text, centred && styles.centred, !chosen && styles.hint]} numberOfLines={1} testID={`${testID}.value`}>
          {chosen?.label ?? 'Seçiniz'}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={colors.black54} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.layer}>
          <Pressable style={styles.veil} onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel="Kapat" />
          <View style={[styles.menu, { maxHeight: height * 0.6 }]} role="menu" aria-label={label}>
            <Text style={styles.menuTitle}>{label}</Text>
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item.value}
                  style={({ pressed }) => [styles.option, item.value === value && styles.selected, pressed && styles.pressed]}
                  onPress={() => choose(item)}
                  role="menuitem"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: item.value === value }}
                  testID={`${testID}.item.${item.value}`}
                >
                  <Text style={[styles.optionText, centred && styles.centred]}>{item.label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * In the box's text the later styles win, so hint replaces the black of text with grey.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 3,
    borderColor: '#9F9F9F',
    borderRadius: 30,
    paddingLeft: 14,
    paddingRight: 6,
    backgroundColor: colors.white,
  },
  text: { flex: 1, fontSize: 15, color: colors.black, ...poppins('400') },
  hint: { color: colors.grey },
  centred: { textAlign: 'center' },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil },
  menu: {
    width: '80%',
    maxWidth: 360,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: '0px 4px 16px rgba(0,0,0,0.3)',
    elevation: 8,
  },
  menuTitle: { paddingHorizontal: 16, paddingVertical: 8, fontSize: 18, color: colors.black, ...poppins('700') },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  selected: { backgroundColor: colors.fieldFill },
  pressed: { opacity: 0.7 },
  optionText: { fontSize: 16, color: colors.black, ...poppins('400') },
});
