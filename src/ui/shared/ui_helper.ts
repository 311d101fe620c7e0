import { currentScreenMetrics, type ScreenMetrics } from '../../core/init/config/screenMetrics';

const designWidth = 1080;
const designHeight = 1920;

type Scaling = Pick<ScreenMetrics, 'width' | 'height' | 'fontScale'>;

let scaling: Scaling | undefined;

/** Current metrics until a screen initialises the scaling, so that a size asked for early is still sane. */
function screen(): Scaling {
  return scaling ?? currentScreenMetrics();
}

/** Sizes given in units of a 1080 by 1920 design, scaled to the screen. */
export const UIHelper = {
  /** Takes the screen metrics once; later sizes use these until the next call. */
  init(metrics: Scaling = currentScreenMetrics()): void {
    scaling = { width: metrics.width, height: metrics.height, fontScale: metrics.fontScale };
  },
  dynamicHeight(height: number): number {
    return (height * screen().height) / designHeight;
  },
  dynamicWidth(width: number): number {
    return (width * screen().width) / designWidth;
  },
  /** A text size: scaled like a width, with the user's font-size setting cancelled out. */
  dynamicSp(size: number): number {
    const { width, fontScale } = screen();
    return (size * width) / designWidth / fontScale;
  },
};
