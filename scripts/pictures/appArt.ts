// The app's own pictures under assets/: logo, icons, onboarding art and small screen pictures.
import { blue, circle, group, navy, paleBlue, paleYellow, type Picture, rect, scissors, sparkle, white, yellow } from './shapes';

/** The brand mark: a yellow disc holding blue scissors, with a sparkle. Drawn on a 600 canvas. */
function mark(): string {
  return circle(300, 300, 270, yellow) + scissors(300, 300, 230, blue) + sparkle(455, 150, 55, white) + sparkle(150, 440, 30, white);
}

const onboardShare =
  circle(300, 300, 250, paleBlue) +
  rect(150, 170, 300, 230, blue, 36) +
  rect(230, 140, 90, 50, blue, 16) +
  circle(300, 290, 78, white) +
  circle(300, 290, 52, yellow) +
  circle(400, 210, 14, yellow) +
  sparkle(470, 130, 36, yellow) +
  sparkle(120, 430, 26, blue) +
  rect(200, 440, 200, 26, yellow, 13);

const onboardSpecial =
  circle(300, 300, 250, paleYellow) +
  `<path d="M 300 470 C 110 350 120 180 225 170 C 270 166 292 195 300 220 C 308 195 330 166 375 170 C 480 180 490 350 300 470 Z" fill="${yellow}"/>` +
  group('translate(0 -10)', sparkle(300, 300, 62, white)) +
  sparkle(140, 150, 32, blue) +
  sparkle(470, 420, 40, blue) +
  circle(470, 170, 16, blue);

const onboardFast =
  circle(300, 300, 250, paleBlue) +
  rect(250, 175, 100, 70, 'none', 20, `stroke="${navy}" stroke-width="22"`) +
  rect(170, 220, 260, 190, blue, 30) +
  rect(170, 290, 260, 16, navy) +
  rect(275, 275, 50, 46, yellow, 10) +
  rect(70, 250, 70, 18, yellow, 9) +
  rect(90, 300, 50, 18, yellow, 9) +
  rect(60, 350, 80, 18, yellow, 9) +
  sparkle(470, 150, 34, yellow);

const defaultAvatar = (size: number) =>
  rect(0, 0, size, size, paleBlue) +
  circle(size / 2, size * 0.4, size * 0.18, blue) +
  `<path d="M ${size * 0.15} ${size} Q ${size * 0.18} ${size * 0.64} ${size / 2} ${size * 0.64} Q ${size * 0.82} ${size * 0.64} ${size * 0.85} ${size} Z" fill="${blue}"/>`;

export const appPictures: Picture[] = [
  { file: 'assets/images/logo.png', width: 600, height: 600, body: mark(), transparent: true },
  { file: 'assets/icon.png', width: 1024, height: 1024, body: rect(0, 0, 1024, 1024, blue) + group('translate(112 112) scale(1.333)', mark()) },
  { file: 'assets/favicon.png', width: 48, height: 48, body: group('scale(0.08)', mark()), transparent: true },
  // Android's adaptive icon masks its foreground to a shape as small as the central 66 of 108 units,
  // so the disc stays inside that circle; the blue comes from the icon's background colour.
  { file: 'assets/adaptive-icon.png', width: 1024, height: 1024, body: group('translate(182 182) scale(1.1)', mark()), transparent: true },
  // The native splash: the same mark as the logo, large enough for the phone to scale it down sharply.
  { file: 'assets/splash-icon.png', width: 1200, height: 1200, body: group('scale(2)', mark()), transparent: true },
  { file: 'assets/images/onboard1.png', width: 600, height: 600, body: onboardShare, transparent: true },
  { file: 'assets/images/onboard2.png', width: 600, height: 600, body: onboardSpecial, transparent: true },
  { file: 'assets/images/onboard3.png', width: 600, height: 600, body: onboardFast, transparent: true },
  { file: 'assets/images/default-avatar.png', width: 256, height: 256, body: defaultAvatar(256) },
];

export { defaultAvatar };
