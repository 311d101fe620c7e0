export type WavePoint = { x: number; y: number };

/** The clip outline: through every point in order, then down to the bottom corners, closed. */
export function clipPath(points: readonly WavePoint[], width: number, height: number): string {
  if (points.length === 0) return `M${width},${height} L0,${height} Z`;
  const [first, ...rest] = points;
  const along = rest.map((point) => `L${point.x},${point.y}`).join(' ');
  return `M${first.x},${first.y} ${along} L${width},${height} L0,${height} Z`;
}

export type ClipperWidgetProps = {
  points: readonly WavePoint[];
  width: number;
  height: number;
  color: string;
};
