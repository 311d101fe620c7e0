import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { fillFeed } from './fillFeed';
import { type AppSession, startApp } from './harness';
import { restartEmpty, screen, signInFromOnboarding } from './screen';

let app: AppSession;
before(async () => {
  app = await startApp();
  fillFeed(app.db, 300);
});
after(async () => app?.close());

const on = screen(() => app.page);

/**
 * Scrolls the feed by `step` pixels and waits until the cards cover the list's visible stretch
 * without a gap (cards sit 8 pixels apart); returns the test ids of the cards in view, top first.
 */
async function scrollFeedBy(step: number): Promise<string[]> {
  const handle = await app.page.waitForFunction((by) => {
    const list = document.querySelector<HTMLElement>('[data-testid="home.list"]');
    if (!list) return null;
    const marks = list as HTMLElement & { stepped?: boolean };
    if (!marks.stepped) {
      list.scrollTop += by;
      marks.stepped = true;
    }
    const box = list.getBoundingClientRect();
    const cards = [...list.querySelectorAll<HTMLElement>('[data-testid^="home.card."]')]
      .map((card) => ({ id: card.dataset.testid!, rect: card.getBoundingClientRect() }))
      .filter(({ rect }) => rect.bottom > box.top && rect.top < box.bottom)
      .sort((a, b) => a.rect.top - b.rect.top);
    let edge = box.top;
    for (const { rect } of cards) {
      if (rect.top - edge > 9) return null;
      edge = rect.bottom;
    }
    const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (cards.length === 0 || (!atEnd && box.bottom - edge > 9)) return null;
    marks.stepped = false;
    return { ids: cards.map((card) => card.id), atEnd, atTop: list.scrollTop === 0 };
  }, step);
  return ((await handle.jsonValue()) as { ids: string[] }).ids;
}

/** How far below the top of the list its first card in the page sits. */
const firstCardOffset = () =>
  app.page.evaluate(() => {
    const list = document.querySelector('[data-testid="home.list"]')!;
    const card = list.querySelector('[data-testid^="home.card."]')!;
    return card.getBoundingClientRect().top - list.getBoundingClientRect().top;
  });

const cardsInPage = () => app.page.locator('[data-testid^="home.card."]').count();

test('a long feed scrolls through every posting in order, with a bounded number of cards in the page', async () => {
  await restartEmpty(app);
  const feedReply = app.page.waitForResponse((response) => response.url().includes('/api/Announcements/announcementFilter'));
  await signInFromOnboarding(on, 'ayse', 'ayse1234');
  const feed = (await (await feedReply).json()) as { id: number }[];
  assert.equal(feed.length, 300);
  const expected = feed.map((posting) => `home.card.${posting.id}`);
  await on.byId(expected[0]).waitFor({ state: 'visible' });
  const startOffset = await firstCardOffset();

  // Down to the end, then back to the top: every posting passes by once each way, in the feed's order.
  const seenDown = await scrollFeedBy(0);
  let most = 0;
  for (let steps = 0; seenDown.at(-1) !== expected.at(-1); steps += 1) {
    assert.ok(steps < 200, 'the end of the feed was never reached');
    for (const id of await scrollFeedBy(600)) if (!seenDown.includes(id)) seenDown.push(id);
    most = Math.max(most, await cardsInPage());
  }
  assert.deepEqual(seenDown, expected);

  const seenUp = (await scrollFeedBy(0)).reverse();
  for (let steps = 0; seenUp.at(-1) !== expected[0]; steps += 1) {
    assert.ok(steps < 200, 'the top of the feed was never reached');
    for (const id of (await scrollFeedBy(-600)).reverse()) if (!seenUp.includes(id)) seenUp.push(id);
    most = Math.max(most, await cardsInPage());
  }
  assert.deepEqual(seenUp, [...expected].reverse());
  // Only the cards near the visible stretch are in the page, however long the feed.
  assert.ok(most < 60, `${most} cards in the page`);

  // Back at the top, the first card sits where it sat before any scroll.
  assert.equal(await firstCardOffset(), startOffset);
  assert.deepEqual(app.pageErrors, []);
});
