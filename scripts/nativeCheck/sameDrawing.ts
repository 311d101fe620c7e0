import { type Bitmap } from './png';

/** Where a picture sits inside a generated one: its left and top edge and its drawn size, in pixels. */
export interface Placement {
  left: number;
  top: number;
  size: number;
}

const grid = 40;
/** Pixels on a shape's edge differ after scaling; more than this share of differing samples is another picture. */
const allowedMisses = 0.06;

function differs(a: [number, number, number, number], b: [number, number, number, number]): boolean {
  if (a[3] < 32 && b[3] < 32) return false;
  return Math.abs(a[3] - b[3]) > 64 || [0, 1, 2].some((i) => Math.abs(a[i] - b[i]) > 40);
}

/**
 * Whether `generated` shows the square picture `source` at `placement`, compared on a grid of
 * samples. Returns the share of samples that differ.
 */
function drawingDifference(source: Bitmap, generated: Bitmap, placement: Placement = { left: 0, top: 0, size: generated.width }): number {
  let misses = 0;
  for (let row = 0; row < grid; row++) {
    for (let column = 0; column < grid; column++) {
      const u = (column + 0.5) / grid;
      const v = (row + 0.5) / grid;
      const expected = source.pixel(Math.floor(u * source.width), Math.floor(v * source.height));
      const actual = generated.pixel(Math.floor(placement.left + u * placement.size), Math.floor(placement.top + v * placement.size));
      if (differs(expected, actual)) misses++;
    }
  }
  return misses / (grid * grid);
}

const isSameDrawing = (difference: number) => difference <= allowedMisses;

/** The problem when `generated` does not show `source` at `placement`, or undefined when it does. */
export function drawingProblem(source: Bitmap, generated: Bitmap, placement?: Placement): string | undefined {
  const difference = drawingDifference(source, generated, placement);
  return isSameDrawing(difference) ? undefined : `${Math.round(difference * 100)} % of its samples differ`;
}
