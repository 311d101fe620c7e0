/*
 * Checks the scaling arithmetic of UIHelper, for example 180 * 800 / 1920 = 75 and 30 * 360 / 1080
 * / 1.5 = 6.67.
 */
import { UIHelper } from './ui_helper';

describe('UIHelper', () => {
  it.each([
    ['dynamicHeight', 180, { width: 360, height: 800, fontScale: 1 }, 75],
    ['dynamicHeight', 1920, { width: 360, height: 640, fontScale: 1 }, 640],
    ['dynamicWidth', 50, { width: 360, height: 800, fontScale: 1 }, 16.67],
    ['dynamicWidth', 1080, { width: 450, height: 800, fontScale: 2 }, 450],
    ['dynamicSp', 30, { width: 360, height: 800, fontScale: 1.5 }, 6.67],
    ['dynamicSp', 30, { width: 360, height: 800, fontScale: 1 }, 10],
    ['dynamicHeight', 0, { width: 360, height: 800, fontScale: 1 }, 0],
  ] as const)('%s(%d) on %o gives %d', (helper, size, metrics, expected) => {
    // The scaling is module state that outlives a test, so each row sets its own metrics first.
    UIHelper.init(metrics);
    expect(UIHelper[helper](size)).toBeCloseTo(expected, 2);
  });

});
