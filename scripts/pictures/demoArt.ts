// The stand-in server's demo pictures: avatars and profile headers under /images/, portfolio posts
// and explore entries under /img/. The names match the demo data of the server's seeds.
import { defaultAvatar } from './appArt';
import { blue, circle, comb, navy, paleBlue, paleYellow, person, type Picture, rect, scissors, sparkle, white, yellow } from './shapes';

/**
 * Side of the square canvas shared by avatars, company pictures and scenes. Only `avatar` scales
 * its drawing with it; the company pictures and scenes use coordinates fixed for 480, so a new
 * size means redrawing those.
 */
const size = 480;
/**
 * Both folders end in a slash because file names are appended directly.
 */
const images = 'server/pictures/images/';
const img = 'server/pictures/img/';

/**
 * Shapes are painted in the order they are joined, so the background must come first and the
 * person last. At 480 the half-transparent circle is centred at (393.6, 86.4) with radius 48.
 */
const avatar = (name: string, back: string, skin: string, shirt: string, hair: string, longHair: boolean): Picture => ({
  file: `${images}avatar-${name}.png`,
  width: size,
  height: size,
  body: rect(0, 0, size, size, back) + circle(size * 0.82, size * 0.18, size * 0.1, white, 'opacity="0.5"') + person(size / 2, size * 0.08, size * 0.92, skin, shirt, hair, longHair),
});

/**
 * A shop front in fixed coordinates. The roof is painted after the wall and covers its top 10
 * units, from 170 to 180. The door takes the background colour, so it looks like an opening, and
 * ends level with the wall at 400.
 */
const companyAvatar = (name: string, back: string, front: string, emblem: string): Picture => ({
  file: `${images}avatar-${name}.png`,
  width: size,
  height: size,
  body:
    rect(0, 0, size, size, back) +
    rect(90, 170, 300, 230, front, 24) +
    `<path d="M 70 180 L 120 100 L 360 100 L 410 180 Z" fill="${emblem}"/>` +
    rect(200, 280, 80, 120, back, 10) +
    rect(120, 210, 60, 50, white, 8) +
    rect(300, 210, 60, 50, white, 8),
});

/** Square scenes for posts and explore entries: each a flat composition around one beauty tool. */
const scene = (file: string, back: string, content: string): Picture => ({ file, width: size, height: size, body: rect(0, 0, size, size, back) + content });

/**
 * The scene constants hold only the foreground; `scene` puts the background behind it, so one
 * drawing can serve several pictures on different colours.
 */
const scissorsScene = circle(240, 250, 170, yellow) + scissors(240, 250, 150, blue) + sparkle(400, 90, 34, white);
const combScene = rect(60, 140, 360, 200, yellow, 40) + comb(110, 200, 260, blue) + sparkle(90, 380, 26, yellow);
/**
 * Odd fingers sit 30 higher, so the tops run 150, 120, 150, 120. The coloured nails repeat the
 * same offsets, shifted by 6 to centre their 44 units within the 56 of the finger; change both
 * rows together.
 */
const nailScene =
  [0, 1, 2, 3].map((i) => rect(95 + i * 80, 150 - (i % 2) * 30, 56, 180, white, 28)).join('') +
  [0, 1, 2, 3].map((i) => rect(101 + i * 80, 156 - (i % 2) * 30, 44, 60, i % 2 ? yellow : blue, 22)).join('') +
  rect(70, 330, 340, 90, navy, 30);
const lipstickScene =
  rect(190, 250, 100, 170, navy, 14) + rect(205, 160, 70, 110, yellow, 10) + `<path d="M 205 170 L 275 120 L 275 170 Z" fill="${blue}"/>` + sparkle(360, 140, 40, yellow);
/**
 * The smaller disc over the larger one leaves a ring 25 wide. The handle starts at 320, above the
 * ring's lower edge at 330, so the two join without a gap.
 */
const mirrorScene = circle(240, 200, 130, navy) + circle(240, 200, 105, paleBlue) + rect(225, 320, 30, 110, navy, 15) + sparkle(280, 160, 30, white);
const bottleScene =
  rect(120, 200, 110, 210, blue, 26) + rect(150, 150, 50, 60, navy, 8) + rect(260, 240, 110, 170, yellow, 26) + rect(290, 200, 50, 50, navy, 8) + sparkle(390, 110, 30, white);
/**
 * The corner radius of 65 is half the body's height, which rounds its ends fully. The navy disc
 * shares that radius and is centred on the right end, at 90 + 230 = 320.
 */
const dryerScene =
  rect(90, 160, 230, 130, blue, 65) + circle(320, 225, 65, navy) + circle(320, 225, 35, yellow) + rect(150, 260, 60, 170, blue, 20) + [0, 1, 2].map((i) => rect(390, 190 + i * 30, 60, 12, white, 6)).join('');
/**
 * The colour array is indexed by the same counter, so a fourth towel needs a fourth colour.
 */
const towelScene = [0, 1, 2].map((i) => rect(90, 120 + i * 100, 300, 80, [yellow, white, paleBlue][i], 24)).join('') + sparkle(400, 420, 30, yellow);

/**
 * The `file` paths must stay distinct, since each names one output picture. For the navy picture
 * the mirror's navy parts are recoloured yellow, as they would vanish against the background; the
 * replacement runs on the foreground markup before `scene` adds the backdrop, which therefore
 * stays navy.
 */
export const demoPictures: Picture[] = [
  avatar('ayse', paleYellow, '#F2C9A0', blue, '#5A3A22', true),
  avatar('mehmet', paleBlue, '#D9A77C', yellow, '#2B2B2B', false),
  avatar('zeynep', '#FFE1EC', '#F5D3B3', navy, '#B5652B', true),
  companyAvatar('isilti', paleBlue, blue, yellow),
  companyAvatar('kuaforpro', paleYellow, yellow, blue),
  { file: `${images}default-avatar.png`, width: 256, height: 256, body: defaultAvatar(256) },
  scene(`${img}post-1.png`, paleBlue, scissorsScene),
  scene(`${img}post-2.png`, paleYellow, nailScene),
  scene(`${img}post-3.png`, '#FFE1EC', lipstickScene),
  scene(`${img}post-4.png`, paleBlue, combScene),
  scene(`${img}post-5.png`, paleYellow, mirrorScene),
  scene(`${img}post-6.png`, blue, towelScene),
  scene(`${img}explore-1.png`, yellow, dryerScene),
  scene(`${img}explore-2.png`, paleBlue, nailScene),
  scene(`${img}explore-3.png`, paleYellow, bottleScene),
  scene(`${img}explore-4.png`, navy, mirrorScene.replaceAll(navy, yellow)),
  scene(`${img}explore-5.png`, paleYellow, combScene),
  scene(`${img}explore-6.png`, paleBlue, scissorsScene),
];
