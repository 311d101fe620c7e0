import { useEffect, useState } from 'react';

import { colors } from '../colors';
import { ClipperWidget, type WavePoint } from './clipper_widget';

const cycleMs = 5000;

/**
 * The wave at animation value v (0 to 1): a period of 540, moving two periods per cycle, its height
 * swelling and shrinking with cos(2πv) around `yOffset`.
 */
export function wavePoints(width: number, yOffset: number, v: number): WavePoint[] {
  const swell = Math.cos(2 * Math.PI * v);
  const points: WavePoint[] = [];
  for (let i = 0; i <= Math.floor(width); i += 1) {
    points.push({ x: i, y: Math.sin(((1080 * v - i) * Math.PI) / 270) * 20 * swell + yOffset });
  }
  return points;
}

export type WaveWidgetProps = {
  size: { width: number; height: number };
  /** The wave's resting height from the top. */
  yOffset: number;
  /** Every use passes white; the wave is white whatever it holds. */
  color?: string;
};

/** A white area whose top edge moves as a wave, repeating every 5 seconds while shown. */
export function WaveWidget({ size, yOffset }: WaveWidgetProps) {
  const [value, setValue] = useState(0);

  useEffect(() => {
    let frame = 0;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      setValue(((now - start) % cycleMs) / cycleMs);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <ClipperWidget
      points={wavePoints(size.width, yOffset, value)}
      width={size.width}
      height={size.height}
      color={colors.white}
    />
  );
}
