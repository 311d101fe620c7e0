// Small SVG building blocks shared by every drawn picture. Only flat shapes in the brand colours.
export const yellow = '#FFD500';
export const blue = '#395AFF';
export const navy = '#1E2F8C';
export const white = '#FFFFFF';
export const paleBlue = '#DDE4FF';
export const paleYellow = '#FFF4B8';

export interface Picture {
  /** File path relative to the repository root. */
  file: string;
  width: number;
  height: number;
  /** Inner SVG markup drawn on a width × height canvas. */
  body: string;
  /** Leave the background transparent (logos, onboarding art). */
  transparent?: boolean;
}

export const svg = (p: Picture) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}">${p.body}</svg>`;

export const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

export const ring = (cx: number, cy: number, r: number, stroke: string, width: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${stroke}" stroke-width="${width}"/>`;

export const group = (transform: string, content: string) => `<g transform="${transform}">${content}</g>`;

/** A four-pointed sparkle centred on (cx, cy). */
export function sparkle(cx: number, cy: number, size: number, fill: string): string {
  const s = size;
  const w = size * 0.28;
  const d = `M ${cx} ${cy - s} Q ${cx + w} ${cy - w} ${cx + s} ${cy} Q ${cx + w} ${cy + w} ${cx} ${cy + s}
    Q ${cx - w} ${cy + w} ${cx - s} ${cy} Q ${cx - w} ${cy - w} ${cx} ${cy - s} Z`;
  return `<path d="${d}" fill="${fill}"/>`;
}

/** Open scissors: two blades crossing at a pivot, ring handles below, centred on (cx, cy). */
export function scissors(cx: number, cy: number, size: number, color: string): string {
  const half = (side: number) =>
    `<polyline points="${cx - side * size * 0.32},${cy - size * 0.9} ${cx},${cy} ${cx + side * size * 0.3},${cy + size * 0.24}"
      fill="none" stroke="${color}" stroke-width="${size * 0.13}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const handle = (side: number) => ring(cx + side * size * 0.34, cy + size * 0.45, size * 0.2, color, size * 0.1);
  return half(1) + half(-1) + handle(1) + handle(-1) + circle(cx, cy, size * 0.06, white);
}

/** A comb lying flat, its teeth down, with its top-left corner at (x, y). */
export function comb(x: number, y: number, width: number, color: string): string {
  const h = width * 0.12;
  const teeth = Array.from({ length: 12 }, (_, i) =>
    rect(x + width * 0.04 + i * width * 0.08, y + h * 0.8, width * 0.04, h * 1.6, color, width * 0.02),
  ).join('');
  return rect(x, y, width, h, color, h / 2) + teeth;
}

/** Head and shoulders of a person, as in a profile picture, centred on cx. */
export function person(cx: number, top: number, size: number, skin: string, shirt: string, hair: string, longHair: boolean): string {
  const head = size * 0.22;
  const headY = top + size * 0.36;
  const hairBack = longHair
    ? rect(cx - head * 1.2, headY - head * 1.05, head * 2.4, head * 2.6, hair, head * 1.1)
    : '';
  const hairTop = `<path d="M ${cx - head * 1.05} ${headY} A ${head * 1.05} ${head * 1.1} 0 0 1 ${cx + head * 1.05} ${headY} Z" fill="${hair}"/>`;
  const body = `<path d="M ${cx - size * 0.42} ${top + size} Q ${cx - size * 0.4} ${top + size * 0.66} ${cx} ${top + size * 0.66}
    Q ${cx + size * 0.4} ${top + size * 0.66} ${cx + size * 0.42} ${top + size} Z" fill="${shirt}"/>`;
  return hairBack + body + rect(cx - head * 0.35, headY + head * 0.6, head * 0.7, head * 0.8, skin, head * 0.2) + circle(cx, headY + head * 0.1, head, skin) + hairTop;
}
