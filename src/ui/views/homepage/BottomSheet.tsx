import { type ReactNode, useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '../../shared/colors';

type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  testID: string;
};

/** A drag down of at least this much closes the sheet. */
const closingDrag = 80;

/**
 * A modal sheet over the bottom 60% of the screen, with rounded top corners. A tap or click above
 * it or a drag down on it (finger or mouse) closes it, as a platform bottom sheet does.
 */
export function BottomSheet({ visible, onClose, children, testID }: BottomSheetProps) {
  // A modal is drawn in the window, outside the scaled frame of the screens, so it takes the window's height.
  const { height } = useWindowDimensions();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 12 && Math.abs(dy) > Math.abs(dx) * 2,
        // Once the sheet follows a drag it keeps it: the views around it must not take it over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, { dy }) => {
          if (dy >= closingDrag) onClose();
        },
        onPanResponderTerminate: (_event, { dy }) => {
          if (dy >= closingDrag) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable style={styles.outside} onPress={onClose} accessibilityLabel="Kapat" testID={`${testID}.outside`} />
        <View style={[styles.sheet, noBrowserPanning, { height: height * 0.6 }]} testID={testID} {...drag.panHandlers}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet has nothing to scroll: in a browser a finger dragging on it must move the sheet rather
 * than start the page's own panning, which would cancel the drag. The style type has no touchAction.
 */
const noBrowserPanning = { touchAction: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 8,
  },
});
