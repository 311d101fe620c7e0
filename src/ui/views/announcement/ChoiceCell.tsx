import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../shared/colors';
import { poppins } from '../../shared/fonts';
import { LookupDropdown, type LookupDropdownProps } from './LookupDropdown';

/** The label heads the cell as well as naming its drop-down. */
export type ChoiceCellProps = LookupDropdownProps;

/** Half a row of the composer: a label above its drop-down. */
export function ChoiceCell({ label, ...dropdown }: ChoiceCellProps) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{label}</Text>
      <LookupDropdown label={label} {...dropdown} />
    </View>
  );
}

/** The other half of a row that holds one choice only. */
export function EmptyCell() {
  return <View style={styles.cell} />;
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
  label: { marginBottom: 6, fontSize: 18, color: colors.black, ...poppins('700') },
});
