// The strip above a conversation: two speech bubbles, one in each party's colour, with a comb and
// a few sparkles between them. Wide and low, so it leaves the messages most of the screen.
import { blue, circle, comb, paleBlue, paleYellow, type Picture, rect, sparkle, white, yellow } from './shapes';

const width = 1000;
const height = 200;

const otherBubble =
  rect(60, 30, 330, 110, paleBlue, 40) +
  `<path d="M 110 132 L 88 182 L 170 138 Z" fill="${paleBlue}"/>` +
  [150, 225, 300].map((x) => circle(x, 85, 17, blue)).join('');

const ownBubble =
  rect(610, 50, 330, 110, blue, 40) +
  `<path d="M 890 152 L 912 192 L 830 158 Z" fill="${blue}"/>` +
  comb(675, 82, 200, white);

const between =
  circle(500, 100, 54, paleYellow) +
  sparkle(500, 100, 38, yellow) +
  sparkle(440, 40, 16, yellow) +
  sparkle(560, 168, 20, blue);

export const messagePictures: Picture[] = [
  { file: 'assets/images/messageBackground.png', width, height, body: otherBubble + between + ownBubble, transparent: true },
];
