/** How a width range lays screens out: at the real width, or at the breakpoint's width scaled to fit. */
type Breakpoint = { width: number; behaviour: 'resize' | 'autoScale'; name: string };

export const minFrameWidth = 450;
export const maxFrameWidth = 1200;

export const breakpoints: readonly Breakpoint[] = [
  { width: 450, behaviour: 'resize', name: 'MOBILE' },
  { width: 800, behaviour: 'autoScale', name: 'TABLET' },
  { width: 1000, behaviour: 'autoScale', name: 'TABLET' },
  { width: 1200, behaviour: 'resize', name: 'DESKTOP' },
  { width: 2460, behaviour: 'autoScale', name: '4K' },
];

export type FrameLayout = {
  /** The width and height the screens are laid out at. */
  width: number;
  height: number;
  /** The factor that takes the laid-out frame to the window. */
  scale: number;
  name: string;
};

/**
 * Narrower than the first breakpoint the frame is laid out at the minimum width and scaled down,
 * so a small phone shows the same layout as a 450-wide one. Wider than the maximum, a resize range
 * keeps the frame at the maximum width (centred), and a scaling range scales it up.
 */
export function frameLayout(windowWidth: number, windowHeight: number): FrameLayout {
  const active = [...breakpoints].reverse().find((breakpoint) => breakpoint.width <= windowWidth);
  let width: number;
  let scale: number;
  if (!active) {
    width = minFrameWidth;
    scale = windowWidth / minFrameWidth;
  } else if (active.behaviour === 'resize') {
    width = Math.min(windowWidth, maxFrameWidth);
    scale = 1;
  } else {
    width = Math.min(active.width, maxFrameWidth);
    scale = windowWidth / width;
  }
  return { width, height: windowHeight / scale, scale, name: active?.name ?? 'MOBILE' };
}
