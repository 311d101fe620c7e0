import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { type PullToRefreshProps } from './PullToRefresh';

export type { PullToRefreshProps } from './PullToRefresh';

/** How far a finger must drag down from the top of the list before letting go refreshes. */
const threshold = 64;
/** The list never moves further than this, however far the finger goes. */
const maxPull = 96;

/**
 * react-native-web's ScrollView hands its refresh control the list's style and the scroll view as
 * its only child, and its own RefreshControl does nothing with a drag. This one listens to the
 * touches on that child: a drag down that starts while the list is scrolled to its top pulls the
 * list down behind a spinner, and letting go past `threshold` refreshes.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  testID,
  style,
  children,
}: PullToRefreshProps & { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  const content = useRef<View>(null);
  const refresh = useRef(onRefresh);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const box = content.current as unknown as HTMLElement | null;
    if (!box) return undefined;
    // The scroll view is the one child of the box; asked at each touch, as it may be re-created.
    const scroller = () => box.firstElementChild as HTMLElement | null;
    let startY: number | undefined;
    let distance = 0;

    const reset = () => {
      startY = undefined;
      distance = 0;
      setPull(0);
    };
    const onStart = (event: TouchEvent) => {
      const list = scroller();
      startY = event.touches.length === 1 && list !== null && list.scrollTop <= 0 ? event.touches[0].clientY : undefined;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === undefined) return;
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || (scroller()?.scrollTop ?? 0) > 0) {
        if (distance > 0) reset();
        else startY = undefined;
        return;
      }
      // The page itself must not scroll or reload while the list is being pulled.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(maxPull, dy / 2);
      setPull(distance);
    };
    const onEnd = () => {
      const pulled = distance >= threshold;
      reset();
      if (pulled) refresh.current();
    };

    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: false });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', reset);
    return () => {
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', reset);
    };
  }, []);

  const showSpinner = refreshing || pull > 0;
  return (
    <View style={[style, styles.frame]} testID={testID}>
      <View pointerEvents="none" style={[styles.indicator, { height: Math.max(pull, refreshing ? threshold / 2 : 0) }]}>
        {showSpinner ? (
          <ActivityIndicator color={colors.brandBlue} style={{ opacity: refreshing ? 1 : Math.min(1, pull / threshold) }} />
        ) : null}
      </View>
      <View ref={content} style={[styles.content, { transform: [{ translateY: pull }] }]}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
});
