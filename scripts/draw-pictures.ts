// Writes every picture of the project (app assets and the server's demo pictures) from the SVG
// drawings under scripts/pictures, rendered by Debian's Chromium. Run: npx tsx scripts/draw-pictures.ts
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { appPictures } from './pictures/appArt';
import { demoPictures } from './pictures/demoArt';
import { messagePictures } from './pictures/messageArt';
import { payPictures } from './pictures/payArt';
import { svg } from './pictures/shapes';

/**
 * Each picture's `file` is resolved against this folder, whatever directory the script is started
 * from.
 */
const root = join(__dirname, '..');

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  // One page serves all the pictures in turn; the finally block closes the browser even when a
  // drawing fails.
  try {
    const page = await browser.newPage();
    for (const picture of [...appPictures, ...demoPictures, ...messagePictures, ...payPictures]) {
      // The viewport takes the picture's own size before the drawing is set, so the clip below
      // covers exactly that area.
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg(picture)}</body></html>`);
      const target = join(root, picture.file);
      mkdirSync(dirname(target), { recursive: true });
      // Unless a picture is marked transparent, the browser's default white background is kept
      // behind the drawing.
      await page.screenshot({ path: target, omitBackground: picture.transparent ?? false, clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
      console.log(`${picture.file} ${Math.round(statSync(target).size / 1024)} KB`);
    }
  } finally {
    await browser.close();
  }
}

// A failure stops the run with code 1; pictures written before it stay on disk.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
