/*
 * Lays out the feed's filter choices in a bottom sheet: three gender buttons, three dropdowns and
 * two action buttons. Current choices come down as props, and each press goes straight back up
 * through a callback, so a press changes the drawing only after the parent passes new props. The
 * confirm and reset buttons do not close the sheet themselves; the parent decides that through
 * `visible`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { onBoardingNextButtonStyle } from '../../shared/text_style';
import { BottomSheet } from './BottomSheet';
import { FilterDropdown, shortLabel } from './FilterDropdown';
import { GenderButtons, type GenderName } from './GenderButtons';

export type FilterSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Flags in the order of `genderNames`: [false, false, true] draws "Kadın" as selected.
   */
  genderSelected: readonly boolean[];
  onGender: (name: GenderName) => void;
  degreeNames: readonly string[];
  provinceNames: readonly string[];
  workStyleNames: readonly string[];
  /**
   * For the three selected names, undefined means that nothing has been chosen for that filter.
   */
  selectedDegreeName: string | undefined;
  selectedProvinceName: string | undefined;
  selectedWorkStyleName: string | undefined;
  /**
   * The three dropdown callbacks get the whole entry, not the label cut for display: picking
   * "İstanbu" reports "İstanbul". The name goes into the feed request, so a cut one would ask for
   * something else.
   */
  onDegree: (name: string) => void;
  onProvince: (name: string) => void;
  onWorkStyle: (name: string) => void;
  /**
   * The home screen ignores this press while no filter is set, and the sheet then stays open.
   */
  onConfirm: () => void;
  /**
   * Clears the choices and reloads the feed at once, without waiting for a confirm.
   */
  onReset: () => void;
};

/** The feed's filter sheet. It keeps nothing itself: every value lives in the home screen. */
export function FilterSheet(props: FilterSheetProps) {
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} testID="filter.sheet">
      <Pressable style={styles.cancel} onPress={props.onClose} accessibilityRole="button" accessibilityLabel="Kapat" testID="filter.cancel">
        <MaterialIcons name="cancel" size={60} color={colors.black} />
      </Pressable>
      <Text style={styles.heading}>Cinsiyet</Text>
      <GenderButtons selected={props.genderSelected} onPress={props.onGender} />
      <View style={styles.dropdowns}>
        <FilterDropdown
          label="Ünvan"
          entries={props.degreeNames}
          value={props.selectedDegreeName}
          onChange={props.onDegree}
          entryLabel={shortLabel}
          testID="filter.degree"
        />
        <FilterDropdown
          label="İl"
          entries={props.provinceNames}
          value={props.selectedProvinceName}
          onChange={props.onProvince}
          entryLabel={shortLabel}
          testID="filter.province"
        />
        <FilterDropdown
          label="Çalışma şekli"
          entries={props.workStyleNames}
          value={props.selectedWorkStyleName}
          onChange={props.onWorkStyle}
          testID="filter.workStyle"
        />
      </View>
      <View style={styles.actions}>
        <Pressable style={[styles.action, styles.confirm]} onPress={props.onConfirm} accessibilityRole="button" testID="filter.confirm">
          <Text style={onBoardingNextButtonStyle}>TAMAM</Text>
        </Pressable>
        <Pressable style={[styles.action, styles.reset]} onPress={props.onReset} accessibilityRole="button" testID="filter.reset">
          <Text style={styles.resetText}>SIFIRLA</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The `poppins` spread comes last in the text styles, so any key it shares with the entries before
 * it wins.
 */
const styles = StyleSheet.create({
  cancel: { alignSelf: 'center' },
  heading: { fontSize: 18, marginLeft: 4, color: colors.black, ...poppins('700') },
  dropdowns: { flexDirection: 'row', alignItems: 'stretch', marginVertical: 12 },
  actions: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  action: {
    borderRadius: 18,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginHorizontal: 6,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
  },
  confirm: { backgroundColor: colors.brandYellow },
  reset: { backgroundColor: colors.brandBlue },
  resetText: { fontSize: 18, color: colors.white, ...poppins('800') },
});
