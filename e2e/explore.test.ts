/*
 * Measures the explore pictures as the browser draws them, with one image swapped at the network
 * so that a wide and a square ratio are both covered. The session opened before the test is shared
 * by the helpers, which read its current page at each call.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { type AppSession, startApp, viewport } from './harness';
import { restartEmpty, screen, signInFromOnboarding } from './screen';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const on = screen(() => app.page);

/** Each explore picture's box as drawn, beside the card that holds it. */
const pictureBoxes = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="explore.picture"]')].map((picture) => {
      const box = picture.getBoundingClientRect();
      const card = picture.closest('[data-testid^="explore.card."]')!.getBoundingClientRect();
      return { width: box.width, height: box.height, cardWidth: card.width };
    }),
  );

test('the explore pictures are shown whole, at the card width and in their own ratio', async () => {
  // Restarting comes before the route, because a route belongs to one page and would not carry
  // over to a new one.
  await restartEmpty(app);
  // The demo pictures are square; the first entry is given a picture five times as wide as it is high.
  await app.page.route('**/img/explore-1.png', (route) =>
    route.fulfill({ path: join(__dirname, '..', 'assets', 'images', 'messageBackground.png'), contentType: 'image/png' }),
  );
  await signInFromOnboarding(on, 'mehmet', 'mehmet1234');
  await on.text('Anasayfa').waitFor({ state: 'visible' });
  await on.byLabel('Keşfet').click();
  // Until the swapped picture has loaded and been laid out, its box can be empty or have another
  // ratio, so measuring waits for a ratio within 0.1 of 5.
  await app.page.waitForFunction(() => {
    const first = document.querySelector('[data-testid="explore.picture"]')?.getBoundingClientRect();
    return first !== undefined && first.width > 0 && Math.abs(first.width / first.height - 5) < 0.1;
  });
  const boxes = await pictureBoxes();
  // Rounding to one decimal absorbs subpixel layout: 5.04 becomes 5. The comparison also fixes the
  // number and order of pictures.
  assert.deepEqual(
    boxes.map((box) => Math.round((box.width / box.height) * 10) / 10),
    [5, 1, 1],
  );
  for (const box of boxes) {
    assert.ok(Math.abs(box.width - box.cardWidth) < 1, `the picture fills its card: ${JSON.stringify(box)}`);
    // At a width of 390 the card must exceed 351 pixels.
    assert.ok(box.width > viewport.width * 0.9, `the card spans the screen but its margins: ${JSON.stringify(box)}`);
  }
  await app.shot('explore-01-whole-pictures');
  assert.deepEqual(app.pageErrors, []);
});
