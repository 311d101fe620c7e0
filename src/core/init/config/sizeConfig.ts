import { currentScreenMetrics, type ScreenMetrics } from './screenMetrics';

/** Screen metrics taken at a moment a screen chooses (the onboarding screen does so on each build). */
export class SizeConfig {
  static _mediaQueryData: ScreenMetrics | undefined;
  static screenWidth = 0;
  static screenHeight = 0;
  /** Left plus right safe-area inset. */
  static _safeAreaHorizontal = 0;
  /** Top plus bottom safe-area inset. */
  static _safeAreaVertical = 0;

  static init(metrics: ScreenMetrics = currentScreenMetrics()): void {
    SizeConfig._mediaQueryData = metrics;
    SizeConfig.screenWidth = metrics.width;
    SizeConfig.screenHeight = metrics.height;
    SizeConfig._safeAreaHorizontal = metrics.insets.left + metrics.insets.right;
    SizeConfig._safeAreaVertical = metrics.insets.top + metrics.insets.bottom;
  }
}
