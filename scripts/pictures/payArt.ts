// The mark beside a paid order: a blue card with its stripe and chip, and a yellow disc with a
// tick over its lower corner. Square, so it sits level with the avatar above it.
import { blue, circle, navy, type Picture, rect, white, yellow } from './shapes';

const size = 150;

const card =
  rect(8, 28, 112, 76, blue, 12) +
  rect(8, 44, 112, 14, navy) +
  rect(20, 70, 22, 16, yellow, 4) +
  rect(52, 76, 50, 6, white, 3);

const tick =
  circle(104, 106, 38, yellow) +
  circle(104, 106, 38, 'none', `stroke="${white}" stroke-width="5"`) +
  `<path d="M 86 107 L 99 120 L 123 93" fill="none" stroke="${navy}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`;

export const payPictures: Picture[] = [{ file: 'assets/images/pay.png', width: size, height: size, body: card + tick, transparent: true }];
