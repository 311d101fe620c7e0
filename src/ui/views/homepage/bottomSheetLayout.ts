import { StyleSheet } from 'react-native';

import { colors } from '../../shared/colors';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
  testID: string;
};

/** A drag down of at least this much closes the sheet. */
export const closingDrag = 80;

/** A pointer that moved this far down, mostly vertically, is dragging the sheet rather than pressing. */
export function isDownwardDrag(dx: number, dy: number): boolean {
  return dy > 12 && Math.abs(dy) > Math.abs(dx) * 2;
}

/** The sheet covers this share of the window's height. */
export const sheetShare = 0.6;

export const sheetStyles = StyleSheet.create({
  frame: { flex: 1 },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 8,
  },
});
