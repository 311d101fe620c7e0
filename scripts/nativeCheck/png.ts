// Reads the 8-bit, non-interlaced PNGs that Chromium and Expo's image tools write, so the check can
// tell our pictures from anything else by their pixels rather than by file names.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * `pixel` does no bounds check: `x` and `y` must be whole numbers from 0 up to, but not including,
 * the width and height. An `x` beyond the width would read from the next row.
 */
export interface Bitmap {
  width: number;
  height: number;
  /** RGBA of the pixel at (x, y). */
  pixel(x: number, y: number): [number, number, number, number];
}

/**
 * Samples per pixel for grey, RGB, grey with alpha, and RGBA. Palette images (type 3) are left
 * out, so they end in the error below.
 */
const channelsByColourType: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Picks the neighbour closest to left + up − upper left. Ties must go to left, then up, as the PNG
 * format fixes that order. For 10, 20 and 12 the estimate is 18, so 20 wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function readPng(path: string): Bitmap {
  const file = readFileSync(path);
  if (file.readUInt32BE(0) !== 0x89504e47) throw new Error(`${path} is not a PNG`);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the body and
  // a 4-byte checksum, hence the step of 12 + length; the checksum is not verified.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = channelsByColourType[body[9]] ?? 0;
      if (body[8] !== 8 || channels === 0 || body[12] !== 0) throw new Error(`${path}: only 8-bit, non-interlaced grey/RGB/RGBA PNGs are read`);
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one compressed stream and must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Every row in `raw` has one filter byte before its samples, so rows lie `stride + 1` apart
    // there but `stride` apart in `pixels`.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      // Neighbours come from `pixels`, already decoded, so rows must run top down and bytes left
      // to right. Left means the same channel one pixel back; outside the picture it counts as 0.
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const predicted = filter === 1 ? left : filter === 2 ? up : filter === 3 ? (left + up) >> 1 : filter === 4 ? paeth(left, up, upLeft) : 0;
      // Sums wrap at 256, as the format requires: 200 + 100 is stored as 44.
      pixels[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel(x, y) {
      const at = y * stride + x * channels;
      const grey = channels <= 2;
      const alpha = channels === 4 ? pixels[at + 3] : channels === 2 ? pixels[at + 1] : 255;
      return grey ? [pixels[at], pixels[at], pixels[at], alpha] : [pixels[at], pixels[at + 1], pixels[at + 2], alpha];
    },
  };
}
