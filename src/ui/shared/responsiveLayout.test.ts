/*
 * Checks frameLayout on both sides of its breakpoints, including widths below the first and above
 * the maximum.
 */
import { frameLayout } from './responsiveLayout';

describe('frameLayout', () => {
  it.each([
    // window width, laid-out width, scale, range
    [390, 450, 390 / 450, 'MOBILE'],
    [450, 450, 1, 'MOBILE'],
    [799, 799, 1, 'MOBILE'],
    [800, 800, 1, 'TABLET'],
    [900, 800, 900 / 800, 'TABLET'],
    [1100, 1000, 1.1, 'TABLET'],
    [1200, 1200, 1, 'DESKTOP'],
    [1600, 1200, 1, 'DESKTOP'],
    [2460, 1200, 2460 / 1200, '4K'],
  ])('a window %d wide is laid out at %d, scaled by %d (%s)', (windowWidth, width, scale, name) => {
    const layout = frameLayout(windowWidth, 844);
    expect(layout.width).toBe(width);
    expect(layout.scale).toBeCloseTo(scale, 6);
    expect(layout.name).toBe(name);
    // The height must fill the window again once scaled: at width 390 it is about 973.8, times 390
    // / 450 gives 844.
    expect(layout.height * layout.scale).toBeCloseTo(844, 6);
  });
});
