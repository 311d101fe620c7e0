import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, startApp } from './harness';
import { restartEmpty, screen, signInFromOnboarding } from './screen';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const on = screen(() => app.page);
const { byId, allById, byLabel, text, showsText, stored } = on;

/** The address and the history entry of each screen passed, to look for secrets in afterwards. */
const seen: { where: string; href: string; state: string }[] = [];

async function note(where: string) {
  const { href, state } = await app.page.evaluate(() => ({ href: window.location.href, state: JSON.stringify(window.history.state) }));
  seen.push({ where, href, state });
}

/** Waits until the browser stands on the app's entry at `depth` above its first one. */
async function atDepth(depth: number) {
  await app.page.waitForFunction((expected) => (window.history.state as { depth?: number } | null)?.depth === expected, depth);
}

async function signInFresh(userName: string, password: string) {
  await restartEmpty(app);
  seen.length = 0;
  await signInFromOnboarding(on, userName, password);
  await byId('home.list').waitFor({ state: 'visible' });
  const token = await stored('token');
  assert.equal(typeof token, 'string');
  return token as string;
}

/** No address or history entry on the way carried the token, and none named a route. */
function assertNothingSecretSeen(token: string) {
  assert.ok(seen.length > 0);
  for (const { where, href, state } of seen) {
    assert.equal(href, `${app.url}/`, where);
    assert.match(state, /^\{"appEntry":"[\w.]+","depth":\d+\}$/, where);
    assert.ok(!href.includes(token) && !state.includes(token), where);
  }
}

test('the browser back and forward buttons follow the stack, and after sign-out lead to no signed-in screen', async () => {
  const token = await signInFresh('ayse', 'ayse1234');
  await note('feed');

  await text('Cilt Bakım Uzmanı').click();
  await showsText('Aranan Özellikler');
  await note('posting');
  await app.page.goBack();
  await byId('home.list').waitFor({ state: 'visible' });
  // The posting is closed, not hidden below the feed.
  await app.page.getByText('Aranan Özellikler', { exact: true }).waitFor({ state: 'detached' });
  await note('feed after back');
  await app.page.goForward();
  await showsText('Aranan Özellikler');
  await app.page.goBack();
  await byId('home.list').waitFor({ state: 'visible' });

  // The conversation list carries the token as a route parameter.
  await byLabel('Mesajlar').click();
  await byLabel('Işıltı Güzellik Salonu').waitFor({ state: 'visible' });
  await note('conversations');
  await byLabel('Işıltı Güzellik Salonu').click();
  await byId('chatMessage.input').waitFor({ state: 'visible' });
  await note('conversation');
  await app.page.goBack();
  await atDepth(1);
  await byLabel('Işıltı Güzellik Salonu').waitFor({ state: 'visible' });
  await app.page.goBack();
  await atDepth(0);
  await byId('home.list').waitFor({ state: 'visible' });
  assert.equal(await allById('chatMessage.input').count(), 0);

  // One step back over two entries closes both screens; forward re-opens them one at a time.
  await byLabel('Mesajlar').click();
  await byLabel('Işıltı Güzellik Salonu').click();
  await byId('chatMessage.input').waitFor({ state: 'visible' });
  await app.page.evaluate(() => window.history.go(-2));
  await atDepth(0);
  await byId('home.list').waitFor({ state: 'visible' });
  await allById('chatMessage.input').waitFor({ state: 'detached' });
  await app.page.getByLabel('Işıltı Güzellik Salonu', { exact: true }).waitFor({ state: 'detached' });
  await app.page.goForward();
  await atDepth(1);
  await byLabel('Işıltı Güzellik Salonu').waitFor({ state: 'visible' });
  assert.equal(await allById('chatMessage.input').count(), 0);
  await app.page.goBack();
  await atDepth(0);
  await byId('home.list').waitFor({ state: 'visible' });

  await byLabel('Profil').click();
  await byLabel('Menü').click();
  await byLabel('Çıkış Yap').waitFor({ state: 'visible' });
  await note('menu');
  await byLabel('Çıkış Yap').click();
  await byId('login.username.input').waitFor({ state: 'visible' });
  await atDepth(0);
  await note('signed out');

  // The menu's entry is still in the browser, forward of this one: it is not followed.
  await app.page.goForward();
  await atDepth(0);
  await byId('login.username.input').waitFor({ state: 'visible' });
  assert.equal(await allById('memberMenu.logOut').count(), 0);
  assert.equal(await allById('home.list').count(), 0);
  assertNothingSecretSeen(token);
  assert.deepEqual(app.pageErrors, []);

  // Nothing lies below the sign-in screen: back leaves the app.
  await app.page.goBack();
  assert.equal(app.page.url(), 'about:blank');
});

test('a company goes back through the applicant, who is opened with the token, and out of its add menu', async () => {
  const token = await signInFresh('kuaforpro', 'kuaforpro1');
  await byLabel('Ekle').click();
  await byLabel('Kapat').waitFor({ state: 'visible' });
  await app.page.goBack();
  await allById('overlay.cancel').waitFor({ state: 'detached' });
  await atDepth(0);

  await byLabel('Profil').click();
  await byLabel('Menü').click();
  await text('İlanlarım').click();
  await text('Estetisyen').click();
  await text('BAŞVURULAR').click();
  await text('Zeynep Kaya').click();
  await app.page.getByTestId('applicant.detail').filter({ hasText: 'Zeynep Kaya' }).waitFor({ state: 'visible' });
  await note('applicant');
  await app.page.goBack();
  await atDepth(4);
  await text('Zeynep Kaya').waitFor({ state: 'visible' });
  assert.equal(await allById('applicant.detail').count(), 0);
  await note('applicants');
  await app.page.goBack();
  await atDepth(3);
  await showsText('BAŞVURULAR');
  assertNothingSecretSeen(token);
  assert.deepEqual(app.pageErrors, []);
});

test('after more screens than the browser keeps entries for, back closes the top one, and after home leaves the app', { timeout: 240_000 }, async () => {
  await signInFresh('zeynep', 'zeynep1234');
  // Each tap of Keşfet or Bildirimler opens its screen on top of the one shown.
  for (let opened = 1; opened <= 60; opened += 1) {
    await byLabel(opened % 2 ? 'Keşfet' : 'Bildirimler').click();
    await text(opened % 2 ? 'Keşfet' : 'Bildirimler').waitFor({ state: 'visible' });
  }
  const entries = await app.page.evaluate(() => window.history.length);
  assert.ok(entries <= 50, `${entries} entries`);

  // The 60th screen is the notifications; back shows the explore screen below it, then the notifications.
  for (const below of ['Keşfet', 'Bildirimler', 'Keşfet']) {
    await app.page.goBack();
    await text(below).waitFor({ state: 'visible' });
  }
  await byLabel('Ana Sayfa').click();
  await byId('home.list').waitFor({ state: 'visible' });
  await atDepth(0);
  await app.page.goBack();
  await app.page.waitForURL('about:blank');
  assert.deepEqual(app.pageErrors, []);
});
