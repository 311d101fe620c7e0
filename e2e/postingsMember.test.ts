import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, startApp } from './harness';
import { restartEmpty, screen, signInFromOnboarding } from './screen';

let app: AppSession;
before(async () => {
  // A touch screen as on a phone; buttons are still clicked with the mouse.
  app = await startApp({ hasTouch: true });
});
after(async () => app?.close());

/**
 * Resolved on use, because the before hook fills app only after this line has run.
 */
const on = screen(() => app.page);
const { byId, byLabel, text, showsText } = on;

/** Waits until the feed's cards carry exactly these titles, in this order. */
async function waitForFeed(titles: string[]) {
  // The function is evaluated in the page again and again until it answers true, so a feed that is
  // still loading or being replaced is simply waited out.
  await app.page.waitForFunction(
    (expected) => {
      // The title is taken from the first text element of each card. If another text came before
      // it in the card, every call to waitForFeed would time out.
      const cards = [...document.querySelectorAll('[data-testid^="home.card."]')];
      const shown = cards.map((card) => (card.querySelector('div[dir="auto"]')?.textContent ?? '').trim());
      // Two arrays are never equal by ===, so their JSON is compared; this checks number, order
      // and spelling at once.
      return JSON.stringify(shown) === JSON.stringify(expected);
    },
    titles,
  );
}

/** A fresh start with an empty store, then sign-in with the account. */
async function signInFresh(userName: string, password: string) {
  await restartEmpty(app);
  await signInFromOnboarding(on, userName, password);
  await text('Anasayfa').waitFor({ state: 'visible' });
}

/** The filter sheet has slid in once it covers the lower 60% of the screen and has stopped moving. */
async function sheetSlidIn() {
  await app.page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="filter.sheet"]');
    if (sheet === null || Math.abs(sheet.getBoundingClientRect().top - window.innerHeight * 0.4) >= 1) return false;
    for (let box: Element | null = sheet; box !== null; box = box.parentElement) {
      if (box.getAnimations().some((animation) => animation.playState !== 'finished')) return false;
    }
    return true;
  });
}

/** A finger put on the element near its top and dragged `distance` pixels down, as on a phone. */
async function dragDown(testID: string, distance: number) {
  // boundingBox gives null for an element that is not visible; the test ID in the assertion then
  // says which one.
  const box = await byId(testID).boundingBox();
  assert.ok(box, testID);
  await touchDrag(box.x + box.width / 2, box.y + 30, distance);
}

/**
 * Coordinates are page pixels from the top left of the viewport. The distance is covered in ten
 * moves, so 250 becomes steps of 25, because one jump would not resemble a drag. A touchEnd with
 * no points lifts the finger.
 */
async function touchDrag(x: number, y: number, distance: number) {
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The seeded feed, newest first. */
const allPostings = ['Deneyimli Kuaför', 'Manikür Uzmanı', 'Stajyer Estetisyen', 'Berber Aranıyor', 'Makyöz', 'Cilt Bakım Uzmanı'];

test('a member filters the feed, applies to a posting, keeps it as a favourite and finds it in both lists', async () => {
  await signInFresh('ayse', 'ayse1234');
  await waitForFeed(allPostings);
  assert.equal(await byId('bottomBar.badge').textContent(), '2');
  await app.shot('feed-01-home');

  await byLabel('Filtrele').click();
  await sheetSlidIn();
  await app.shot('feed-02-filter-sheet');
  await byLabel('Kadın').click();
  await byLabel('İl').click();
  // Names longer than seven letters are cut in the list; the whole name is what is sent.
  await app.page.getByRole('menuitem', { name: 'İstanbu', exact: true }).waitFor({ state: 'visible' });
  await app.shot('feed-03-province-drop-down');
  // Antalya has exactly seven letters and is shown whole, whereas the eight letters of İstanbul
  // are cut to "İstanbu" above. Exact names in this list must therefore be written as displayed.
  await app.page.getByRole('menuitem', { name: 'Antalya', exact: true }).click();
  await text('TAMAM').click();
  await byId('filter.sheet').waitFor({ state: 'detached' });
  // The gender and the province together leave one of the six postings.
  await waitForFeed(['Cilt Bakım Uzmanı']);
  await app.shot('feed-04-filtered');

  await text('Cilt Bakım Uzmanı').click();
  await showsText('Aranan Özellikler');
  await showsText('BAŞVUR');
  await app.shot('feed-05-detail');
  await text('BAŞVUR').click();
  await showsText('BAŞVURULDU');
  await byLabel('Favori').click();
  // The selected state is waited for before leaving the detail, so the favourites list is not
  // opened before the button has changed.
  await app.page.waitForSelector('[aria-label="Favori"][aria-selected="true"]');
  await app.shot('feed-06-applied-and-favourite');

  await byLabel('Profil').click();
  await byLabel('Menü').click();
  await byLabel('Favori İlanlar').click();
  // Card 6 is the same posting in both lists; the label on it differs, "Favori İlan" here and
  // "Başvuruldu" under the applications.
  await byId('memberPostings.card.6').waitFor({ state: 'visible' });
  assert.ok(await byId('memberPostings.card.6').getByText('Favori İlan', { exact: true }).isVisible());
  await app.shot('feed-07-favourites');
  // Going back returns to the menu, where the entry for the applications is pressed next.
  await byLabel('geri').click();
  await byLabel('Başvuralarım').click();
  await byId('memberPostings.card.6').waitFor({ state: 'visible' });
  assert.ok(await byId('memberPostings.card.6').getByText('Başvuruldu', { exact: true }).isVisible());
  await app.shot('feed-08-applications');

  // Opened from the list this time, the detail has to show both the application and the favourite
  // again.
  await byId('memberPostings.card.6').click();
  await showsText('BAŞVURULDU');
  await app.page.waitForSelector('[aria-label="Favori"][aria-selected="true"]');

  await byLabel('Keşfet').click();
  await app.page.locator('[data-testid="explore.picture"]').first().waitFor({ state: 'visible' });
  await app.shot('feed-09-explore');
  assert.deepEqual(app.pageErrors, []);
});

test('pulling the feed down with a finger reloads it', async () => {
  await signInFresh('mehmet', 'mehmet1234');
  await waitForFeed(allPostings);
  // The wait begins before the drag and is awaited after it; started later, it could miss a quick
  // response.
  const reload = app.page.waitForResponse((response) => response.url().includes('/api/Announcements/announcementFilter'));
  await dragDown('home.list', 250);
  assert.equal((await reload).status(), 200);
  await waitForFeed(allPostings);
  await app.shot('feed-10-pulled');
  // A drag that does not go far enough does nothing.
  let reloaded = false;
  // Watches requests rather than responses, so even a reload that has not been answered yet is
  // noticed.
  const listen = (request: { url(): string }) => {
    if (request.url().includes('/api/Announcements/announcementFilter')) reloaded = true;
  };
  app.page.on('request', listen);
  await dragDown('home.list', 60);
  // That nothing happens cannot be waited for, so the test allows a fixed half second for a
  // request to show up. The listener is removed afterwards.
  await app.page.waitForTimeout(500);
  app.page.off('request', listen);
  assert.equal(reloaded, false);
  assert.deepEqual(app.pageErrors, []);
});

test('the filter sheet closes on a drag down, by finger or mouse, and on a tap above it', async () => {
  await signInFresh('zeynep', 'zeynep1234');
  await waitForFeed(allPostings);
  const openSheet = async () => {
    await byLabel('Filtrele').click();
    await sheetSlidIn();
    const heading = await text('Cinsiyet').boundingBox();
    assert.ok(heading);
    return { x: heading.x + heading.width / 2, y: heading.y + heading.height / 2 };
  };
  const closed = () => app.page.getByTestId('filter.sheet').waitFor({ state: 'detached' });
  /** Presses on `from`, moves `distance` down in `steps`, then (when given) on to `letGoAt`, and lets go. */
  const mouseDrag = async (from: { x: number; y: number }, distance: number, steps: number, letGoAt?: { x: number; y: number }) => {
    await app.page.mouse.move(from.x, from.y);
    await app.page.mouse.down();
    for (let step = 1; step <= steps; step += 1) await app.page.mouse.move(from.x, from.y + (distance * step) / steps);
    if (letGoAt) await app.page.mouse.move(letGoAt.x, letGoAt.y, { steps: 5 });
    await app.page.mouse.up();
  };
  const ways: Record<string, (heading: { x: number; y: number }) => Promise<void>> = {
    finger: (heading) => touchDrag(heading.x, heading.y, 200),
    mouse: (heading) => mouseDrag(heading, 200, 10),
    'mouse in two jumps': (heading) => mouseDrag(heading, 200, 2),
    'mouse in small steps': (heading) => mouseDrag(heading, 200, 40),
    tap: () => app.page.mouse.click(195, 100),
    // Let go where the sheet is not: below the window, or off its side after the drag down.
    'mouse let go below the window': (heading) => mouseDrag(heading, 844 - heading.y + 60, 10),
    'mouse let go left of the window': (heading) => mouseDrag(heading, 200, 10, { x: -40, y: heading.y + 220 }),
  };
  // Every way follows every other once: whatever closed the sheet last, the next one closes it too.
  const order = ['finger', 'finger', 'mouse', 'mouse', 'tap', 'tap', 'finger', 'tap', 'mouse', 'finger',
    'mouse in two jumps', 'tap', 'mouse in small steps', 'finger', 'mouse in two jumps', 'mouse in small steps',
    'mouse let go below the window', 'tap', 'mouse let go left of the window', 'finger', 'mouse let go below the window'];
  for (const way of order) {
    await ways[way](await openSheet());
    await closed();
    assert.equal(await text('Aranan Özellikler').count(), 0, `${way}: a posting opened below the sheet`);
  }

  // A tap above the sheet while it still slides in closes it too, and reaches nothing below it.
  await byLabel('Filtrele').click();
  await app.page.mouse.click(195, 100);
  await closed();
  assert.equal(await text('Aranan Özellikler').count(), 0);

  // A drag that does not go far enough leaves it open, and a choice made in it is still there.
  const heading = await openSheet();
  await byLabel('Erkek').click();
  await touchDrag(heading.x, heading.y, 40);
  await mouseDrag(heading, 40, 4);
  assert.ok(await app.page.getByTestId('filter.sheet').isVisible());
  assert.equal(await byLabel('Erkek').getAttribute('aria-selected'), 'true');
  assert.deepEqual(app.pageErrors, []);
});

test('a company reads a posting of the feed, and unpublishes one of its own from its detail', async () => {
  await signInFresh('isilti', 'isilti1234');
  await waitForFeed(allPostings);
  await text('Berber Aranıyor').click();
  await showsText('Aranan Özellikler');
  // count answers at once without waiting, so zero means something only because the detail's
  // heading was awaited first. A company sees neither the apply button nor the favourite button.
  assert.equal(await text('BAŞVUR').count(), 0);
  assert.equal(await byLabel('Favori').count(), 0);
  await app.shot('feed-11-company-reads-posting');
  await byLabel('geri').click();

  await byLabel('Profil').click();
  await byLabel('Menü').click();
  await byLabel('İlanlarım').click();
  // Its own postings are listed by job title: "Manikür Uzmanı" is the manicurist's.
  await text('Manikürist').first().click();
  await showsText('BAŞVURULAR');
  await showsText('YAYINDAN KALDIR');
  await app.shot('feed-12-own-posting');
  await text('YAYINDAN KALDIR').click();
  // Only the unpublish button goes away; the applicants button checked next shows that the detail
  // is still open.
  await text('YAYINDAN KALDIR').waitFor({ state: 'detached' });
  await showsText('BAŞVURULAR');
  await app.shot('feed-13-unpublished');
  // The browser has no device token, so there is no device of the company's own to push to.
  assert.deepEqual(await app.pushes(), []);

  await byLabel('Ana Sayfa').click();
  // Filtering keeps the order, so the feed must show the other five titles in their old sequence.
  await waitForFeed(allPostings.filter((title) => title !== 'Manikür Uzmanı'));
  assert.deepEqual(app.pageErrors, []);
});

