import { useMemo } from 'react';
import { Modal, PanResponder, Pressable, useWindowDimensions, View } from 'react-native';

import { type BottomSheetProps, closingDrag, isDownwardDrag, sheetShare, sheetStyles as styles } from './bottomSheetLayout';

/**
 * A modal sheet over the bottom 60% of the screen, with rounded top corners. A tap above it or a
 * drag down on it closes it, as a platform bottom sheet does. The drag's responder is made anew
 * whenever `onClose` changes, and one made in the middle of a drag counts it again from there:
 * pass a stable `onClose`.
 */
export function BottomSheet({ visible, onClose, children, testID }: BottomSheetProps) {
  // A modal is drawn in the window, outside the scaled frame of the screens, so it takes the window's height.
  const { height } = useWindowDimensions();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => isDownwardDrag(dx, dy),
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
      <View style={[styles.frame, styles.veil]}>
        <Pressable style={styles.outside} onPress={onClose} accessibilityLabel="Kapat" testID={`${testID}.outside`} />
        <View style={[styles.sheet, { height: height * sheetShare }]} testID={testID} {...drag.panHandlers}>
          {children}
        </View>
      </View>
    </Modal>
  );
}
