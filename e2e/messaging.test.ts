import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { signIn as apiSignIn } from '../server/test/helpers';
import { type AppSession, launchBrowser, startApp, viewport } from './harness';
import { type Screen, screen, signInFromOnboarding } from './screen';

// Two people on two devices: the harness's page is one, a second browser with a touch screen the other.
let app: AppSession;
let secondBrowser: Browser;
let secondPage: Page;
const secondErrors: Error[] = [];

before(async () => {
  app = await startApp();
  secondBrowser = await launchBrowser();
  const context = await secondBrowser.newContext({ viewport, deviceScaleFactor: 1, locale: 'tr-TR', hasTouch: true });
  secondPage = await context.newPage();
  secondPage.on('pageerror', (error) => secondErrors.push(error));
  await secondPage.goto(app.url);
});
after(async () => {
  await secondBrowser?.close();
  await app?.close();
});

const company = screen(() => app.page);
const member = screen(() => secondPage);

/** A fresh start with an empty store, through onboarding and sign-in to the home feed. */
async function signInFresh(side: Screen, userName: string, password: string) {
  await side.page.evaluate(() => window.localStorage.clear());
  await side.page.reload();
  await signInFromOnboarding(side, userName, password);
  await side.byLabel('Mesajlar').waitFor({ state: 'visible' });
  // The home feed stores the signed-in user's names, which the push title is made of.
  await side.page.waitForFunction(() => window.localStorage.getItem('tvl.pref.userId') !== null);
}

async function api(method: string, path: string, token?: string, body?: unknown) {
  const reply = await fetch(`${app.url}/api/${path}`, {
    method,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: text ? (JSON.parse(text) as unknown) : undefined };
}

/** The texts of the bubbles on screen, top to bottom, once as many as expected are drawn. */
async function bubbleTexts(side: Screen, expected: number): Promise<string[]> {
  const bubbles = side.page.locator('[data-testid$=".bubble"]').filter({ visible: true });
  await side.page.waitForFunction(
    (count) => [...document.querySelectorAll('[data-testid$=".bubble"]')].filter((node) => (node as HTMLElement).offsetParent !== null).length >= count,
    expected,
  );
  return bubbles.allInnerTexts();
}

/** From the home feed through the conversation list into the conversation with `title`. */
async function openConversation(side: Screen, title: string, shotName?: string) {
  await side.byLabel('Mesajlar').click();
  await side.byLabel(title).waitFor({ state: 'visible' });
  if (shotName) await side.shot(shotName);
  await side.byLabel(title).click();
  await side.byId('chatMessage.input').waitFor({ state: 'visible' });
}

async function send(side: Screen, text: string) {
  await side.byId('chatMessage.input').fill(text);
  await side.byLabel('Gönder').click();
  await side.showsText(text);
  await side.page.waitForFunction(() => (document.querySelector('input[data-testid="chatMessage.input"]') as HTMLInputElement | null)?.value === '');
}

async function reloadIntoConversation(side: Screen, title: string, shotName?: string) {
  await side.page.reload();
  await side.byLabel('Mesajlar').waitFor({ state: 'visible' });
  await openConversation(side, title, shotName);
}

test('a company and a member exchange messages; each sees the other side in order, once, and each send asks for a push', async () => {
  await Promise.all([signInFresh(company, 'kuaforpro', 'kuaforpro1'), signInFresh(member, 'zeynep', 'zeynep1234')]);
  // Both phones register for pushes (the web build has no push token of its own).
  const [companyToken, memberToken] = await Promise.all([apiSignIn(app.url, 'kuaforpro', 'kuaforpro1'), apiSignIn(app.url, 'zeynep', 'zeynep1234')]);
  for (const [userName, token] of [['kuaforpro', companyToken], ['zeynep', memberToken]]) {
    assert.equal((await api('PUT', 'auth/ChangeDeviceId', token, { UserName: userName, DeviceId: `ExponentPushToken[e2e-${userName}]` })).status, 204);
  }
  const pushesBefore = (await app.pushes()).length;

  // zeynep applied to a posting of kuaforpro: the company starts the conversation from her profile.
  await company.byLabel('Profil').click();
  await company.byLabel('Menü').click();
  await company.text('İlanlarım').click();
  // Own postings are listed by their job title; zeynep applied to the trainee beautician's.
  await company.text('Estetisyen').click();
  await company.text('BAŞVURULAR').click();
  await company.text('Zeynep Kaya').click();
  // The mail button is pressed once her profile is in, as a user would, so the conversation has her name.
  await company.page.getByTestId('applicant.detail').filter({ hasText: 'Zeynep Kaya' }).waitFor({ state: 'visible' });
  await company.byId('applicant.mail').click();
  await company.byId('chatMessage.input').waitFor({ state: 'visible' });
  await company.showsText('Zeynep');
  await company.shot('messaging-01-new-conversation');
  await send(company, 'Merhaba Zeynep Hanım, başvurunuzu gördük.');
  assert.deepEqual(await bubbleTexts(company, 1), ['Merhaba Zeynep Hanım, başvurunuzu gördük.']);

  await openConversation(member, 'Kuaför Pro', 'messaging-02-member-conversations');
  assert.deepEqual(await bubbleTexts(member, 1), ['Merhaba Zeynep Hanım, başvurunuzu gördük.']);
  await send(member, '  Merhaba, ne zaman uygunsunuz?  ');
  await send(member, 'Hafta içi her gün gelebilirim.');
  await member.shot('messaging-03-member-conversation');

  // Sent as typed: the blanks around the second message stay.
  const exchanged = ['Merhaba Zeynep Hanım, başvurunuzu gördük.', '  Merhaba, ne zaman uygunsunuz?  ', 'Hafta içi her gün gelebilirim.'];
  await reloadIntoConversation(company, 'Zeynep Kaya', 'messaging-04-company-conversations');
  await company.showsText('Hafta içi her gün gelebilirim.');
  assert.deepEqual(await bubbleTexts(company, exchanged.length), exchanged);
  await company.shot('messaging-05-company-after-reload');
  await reloadIntoConversation(member, 'Kuaför Pro');
  await member.showsText('Hafta içi her gün gelebilirim.');
  assert.deepEqual(await bubbleTexts(member, exchanged.length), exchanged);

  // A company has no first name (stored as the text "null"): its push is titled with its name.
  assert.deepEqual((await app.pushes()).slice(pushesBefore), [
    { to: 'ExponentPushToken[e2e-zeynep]', title: 'Kuaför Pro', body: exchanged[0] },
    { to: 'ExponentPushToken[e2e-kuaforpro]', title: 'Zeynep kişisinden mesajınız var.', body: exchanged[1] },
    { to: 'ExponentPushToken[e2e-kuaforpro]', title: 'Zeynep kişisinden mesajınız var.', body: exchanged[2] },
  ]);

  // The token the list was opened with travels in no address and is kept in no navigation state.
  for (const side of [company, member]) {
    const token = (await side.stored('token')) as string;
    assert.ok(!side.page.url().includes(token));
    const kept = await side.page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage, history: window.history.state }));
    assert.equal(kept.split(token).length - 1, 1, 'the token is stored once, as the sign-in token');
  }
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(secondErrors, []);
});

/** In the page: whether the element is drawn on top at its own centre, so a tap would reach it. */
function uncovered(testID: string | null): boolean {
  const node = document.querySelector(`[data-testid="${testID}"]`);
  const rect = node?.getBoundingClientRect();
  if (!node || !rect) return false;
  return node.contains(document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2));
}

/** Drags the item sideways to uncover its action, by mouse or by touch; answers the action. */
async function swipeOpen(side: Screen, description: string, by: 'mouse' | 'touch') {
  const item = side.page.getByTestId(/^notification\.item\.\d+$/).filter({ hasText: description, visible: true }).first();
  const action = side.page.getByTestId(`${await item.getAttribute('data-testid')}.read`);
  const actionId = await action.getAttribute('data-testid');
  assert.equal(await side.page.evaluate(uncovered, actionId), false, 'the action is covered until the drag');
  const box = await item.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const [from, to] = [viewport.width - 40, 60];
  if (by === 'mouse') {
    await side.page.mouse.move(from, y);
    await side.page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await side.page.mouse.move(from - ((from - to) * step) / 10, y);
    await side.page.mouse.up();
  } else {
    const cdp = await side.page.context().newCDPSession(side.page);
    // A finger moves at one step a frame and rests before it lifts, so the browser starts no fling,
    // which would swallow the next tap.
    const start = Date.now() / 1000;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, timestamp: start + at, touchPoints: x === undefined ? [] : [{ x, y }] });
    await touch('touchStart', 0, from);
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', step * 0.016, from - ((from - to) * step) / 10);
    await touch('touchEnd', 0.5);
    await cdp.detach();
  }
  // Uncovered at the trailing end, a quarter of the item wide, once the row has come to rest
  // (a press on an action that is still moving does not count).
  await side.page.waitForFunction(uncovered, actionId);
  await side.page.waitForFunction(
    (id) => Math.abs((document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().right ?? 0) - (window.innerWidth * 3) / 4) < 0.5,
    await item.getAttribute('data-testid'),
  );
  const rest = await action.boundingBox();
  assert.ok(rest && Math.abs(rest.x + rest.width - viewport.width) < 1 && Math.abs(rest.width - viewport.width / 4) < 1);
  return action;
}

const badge = (side: Screen) => side.byId('bottomBar.badge').innerText();

test('a member marks notifications read by swiping, by mouse and by touch, and the badge goes down by one each time', async () => {
  const first = 'Başvurunuz Işıltı Güzellik Salonu tarafından görüntülendi.';
  const second = 'Favori ilanınız "Stajyer Estetisyen" yakında sona eriyor.';
  await signInFresh(company, 'ayse', 'ayse1234');
  assert.equal(await badge(company), '2');
  await company.byLabel('Bildirimler').click();
  await company.showsText(second);
  await company.shot('messaging-06-notifications');
  assert.equal(await badge(company), '2');
  // A tap on the item itself marks nothing.
  await company.text(first).click();
  assert.equal(await company.text(first).count(), 1);

  const read = await swipeOpen(company, first, 'mouse');
  await company.shot('messaging-07-notification-swiped');
  assert.equal(await read.getAttribute('aria-label'), 'Okundu');
  await read.click();
  await company.page.waitForFunction((text) => ![...document.querySelectorAll('div')].some((node) => node.textContent === text && node.offsetParent !== null), first);
  await company.showsText(second);
  assert.equal(await badge(company), '1');
  assert.equal(await company.stored('notificationCount'), 1);
  await company.shot('messaging-08-notification-read');

  // The same member on a touch screen: the count from sign-in, then one swipe by finger.
  await signInFresh(member, 'ayse', 'ayse1234');
  assert.equal(await badge(member), '1');
  await member.byLabel('Bildirimler').click();
  await member.showsText(second);
  await (await swipeOpen(member, second, 'touch')).tap();
  await member.showsText('Henüz bildiriminiz mevcut değil :(');
  assert.equal(await badge(member), '0');
  await member.shot('messaging-09-notifications-empty');
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(secondErrors, []);
});
