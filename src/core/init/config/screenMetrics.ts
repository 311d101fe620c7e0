import { Dimensions, PixelRatio } from 'react-native';

/** What the scaling helpers need to know about the screen, in logical pixels. */
export type ScreenMetrics = {
  width: number;
  height: number;
  /** The user's font-size setting (1 is the default). */
  fontScale: number;
  insets: { top: number; right: number; bottom: number; left: number };
};

let frameMetrics: ScreenMetrics | undefined;

/**
 * Screens are laid out inside the responsive frame, which may lay them out at another width than the
 * window's; the frame reports the size it lays them out at here, so that fractions of "the screen"
 * mean the same thing in every helper.
 */
export function setFrameMetrics(metrics: ScreenMetrics): void {
  frameMetrics = metrics;
}

export function currentScreenMetrics(): ScreenMetrics {
  if (frameMetrics) return frameMetrics;
  const { width, height } = Dimensions.get('window');
  return { width, height, fontScale: PixelRatio.getFontScale(), insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
