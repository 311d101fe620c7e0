/*
 * Turns the window size into a layout through frameLayout, then shares the result twice: through
 * setFrameMetrics and through ScreenSizeContext for components below.
 */
import { type ReactNode, useMemo } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setFrameMetrics } from '../../core/init/config/screenMetrics';
import { colors } from './colors';
import { frameLayout } from './responsiveLayout';
import { ScreenSizeContext } from './screenSize';

/** Lays every screen out at the frame's width and scales it to the window. */
export function ResponsiveFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const layout = frameLayout(window.width, window.height);
  // Keeps the same object while the numbers are unchanged, so context consumers do not redraw for
  // a new but equal value.
  const size = useMemo(() => ({ width: layout.width, height: layout.height }), [layout.width, layout.height]);
  // Insets arrive in window units and must be divided by the scale: 47 at scale 390 / 450 becomes
  // about 54.2.
  const scaled = (inset: number) => inset / layout.scale;
  // Runs during render, so the metrics are set before the children render.
  setFrameMetrics({
    ...size,
    fontScale: PixelRatio.getFontScale(),
    insets: { top: scaled(insets.top), right: scaled(insets.right), bottom: scaled(insets.bottom), left: scaled(insets.left) },
  });

  // Scaling works about the centre, so the unscaled box is centred: 450 in a 390 window starts at
  // -30 and shrinks to fit.
  return (
    <View style={styles.window}>
      <View
        style={{
          position: 'absolute',
          width: layout.width,
          height: layout.height,
          left: (window.width - layout.width) / 2,
          top: (window.height - layout.height) / 2,
          transform: layout.scale === 1 ? undefined : [{ scale: layout.scale }],
        }}
      >
        <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, overflow: 'hidden', backgroundColor: colors.page },
});
