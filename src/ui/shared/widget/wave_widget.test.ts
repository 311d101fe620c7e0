/*
 * Checks the arithmetic behind the moving wave: how many points a width gives, where chosen points
 * lie, and how points become a closed SVG path.
 */
import { clipPath } from './clipper_widget';
import { wavePoints } from './wave_widget';

describe('wavePoints', () => {
  // Both ends count, so the result is floor(width) + 1: 360.7 gives x from 0 to 360, and a width
  // of 0 still gives one point.
  it.each([
    [360, 361],
    [360.7, 361],
    [0, 1],
  ])('a wave %d wide has %d points', (width, count) => {
    expect(wavePoints(width, 0, 0.3)).toHaveLength(count);
  });

  it.each([
    // v, i, expected y (yOffset 100)
    [0, 0, 100],
    [0, 135, 80], // sin(-π/2)·20·cos 0 → -20
    [0.25, 135, 100], // cos(π/2) = 0: the wave lies flat
    [0.5, 405, 80], // sin((540-405)·π/270)=1, cos π = -1
    [0.125, 0, 100 + 20 * Math.SQRT1_2], // sin(π/2)·20·cos(π/4)
  ])('at v=%d point %d lies at %d', (v, i, y) => {
    const point = wavePoints(540, 100, v)[i];
    expect(point.x).toBe(i);
    expect(point.y).toBeCloseTo(y, 6);
  });
});

describe('clipPath', () => {
  it('runs through the points in order, then to the bottom right and bottom left, and closes', () => {
    const path = clipPath(
      [
        { x: 0, y: 5 },
        { x: 1, y: 6 },
        { x: 2, y: 4 },
      ],
      2,
      10,
    );
    expect(path).toBe('M0,5 L1,6 L2,4 L2,10 L0,10 Z');
  });
});
