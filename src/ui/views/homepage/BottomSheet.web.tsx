import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { type BottomSheetProps, sheetShare, sheetStyles as styles } from './bottomSheetLayout';
import { followDownwardDrag } from './downwardDrag';

const slideMs = 250;

/**
 * The browser's bottom sheet. react-native-web's sliding modal slides the whole window, veil
 * included, and starts sliding only a frame after it has been laid out, invisible, in place: a tap
 * above the sheet while it comes in reaches the screen below. Here the modal itself appears at
 * once and only the sheet slides; drags are followed with pointer events, so a mouse and a finger
 * behave alike whatever closed the sheet before.
 */
export function BottomSheet({ visible, onClose, children, testID }: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const shown = useStaysShownFor(visible, slideMs);
  const closing = shown && !visible;

  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  const stopFollowing = useRef<(() => void) | undefined>(undefined);
  const followDrags = useCallback((sheet: View | null) => {
    stopFollowing.current?.();
    stopFollowing.current = sheet ? followDownwardDrag(sheet as unknown as HTMLElement, () => close.current()) : undefined;
  }, []);

  return (
    <Modal transparent visible={visible || shown} animationType="none" onRequestClose={onClose}>
      <View style={styles.frame} pointerEvents={closing ? 'none' : 'auto'}>
        <View style={[StyleSheet.absoluteFill, styles.veil, closing ? motion.fadeOut : motion.fadeIn]} pointerEvents="none" />
        <Pressable style={styles.outside} onPress={onClose} accessibilityLabel="Kapat" testID={`${testID}.outside`} />
        <View
          ref={followDrags}
          style={[styles.sheet, noBrowserPanning, { height: height * sheetShare }, closing ? motion.slideOut : motion.slideIn]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** True while `visible` is, and for `ms` after it turns false, so the sheet can slide away. */
function useStaysShownFor(visible: boolean, ms: number): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  useEffect(() => {
    if (visible) return undefined;
    const timer = setTimeout(() => setShown(false), ms);
    return () => clearTimeout(timer);
  }, [visible, ms]);
  return shown;
}

/**
 * The sheet has nothing to scroll: a finger dragging on it must move the sheet rather than start
 * the page's own panning, which would cancel the drag. The style type has no touchAction.
 */
const noBrowserPanning = { touchAction: 'none' } as unknown as ViewStyle;

/** CSS animations, which react-native-web writes as keyframes; the style type does not know them. */
function keyframes(from: object, to: object, timing: string, fill: string): ViewStyle {
  return {
    animationDuration: `${slideMs}ms`,
    animationTimingFunction: timing,
    animationFillMode: fill,
    animationKeyframes: { '0%': from, '100%': to },
  } as unknown as ViewStyle;
}
const easeOut = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
const easeIn = 'cubic-bezier(0.47, 0, 0.745, 0.715)';
const motion = StyleSheet.create({
  slideIn: keyframes({ transform: 'translateY(100%)' }, { transform: 'translateY(0%)' }, easeOut, 'both'),
  slideOut: keyframes({ transform: 'translateY(0%)' }, { transform: 'translateY(100%)' }, easeIn, 'forwards'),
  fadeIn: keyframes({ opacity: 0 }, { opacity: 1 }, easeOut, 'both'),
  fadeOut: keyframes({ opacity: 1 }, { opacity: 0 }, easeIn, 'forwards'),
});
