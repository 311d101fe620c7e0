import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { type AppSession, launchBrowser, startApp, viewport } from './harness';
import { screen, signInFromOnboarding } from './screen';

// One member on two devices: the harness's page is the phone, a second browser the computer.
let app: AppSession;
let secondBrowser: Browser;
let secondPage: Page;

before(async () => {
  app = await startApp();
  secondBrowser = await launchBrowser();
  secondPage = await (await secondBrowser.newContext({ viewport, deviceScaleFactor: 1, locale: 'tr-TR' })).newPage();
  await secondPage.goto(app.url);
});
after(async () => {
  await secondBrowser?.close();
  await app?.close();
});

const phone = screen(() => app.page);
const computer = screen(() => secondPage);

test('a new password on one device ends the session on the other, which opens the sign-in and says why', async () => {
  for (const side of [phone, computer]) {
    await signInFromOnboarding(side, 'mehmet', 'mehmet1234');
    await side.byId('home.list').waitFor({ state: 'visible' });
    // The settings need the user's id, which the feed stores from the current-user read.
    await side.page.waitForFunction(() => window.localStorage.getItem('tvl.pref.userId') !== null);
  }

  await phone.byLabel('Profil').click();
  await phone.byLabel('Menü').click();
  await phone.byLabel('Hesap Ayarları').click();
  const settings = { firstName: 'Mehmet', lastName: 'Demir', email: 'mehmet@example.com', currentPassword: 'mehmet1234', newPassword: 'mehmet5678', confirmPassword: 'mehmet5678' };
  for (const [name, text] of Object.entries(settings)) await phone.byId(`settingsMember.${name}.input`).fill(text);
  await phone.byLabel('KAYDET').click();
  await phone.showsText('Hesap ayarlarınız başarılı bir şekilde değiştirildi :)');

  // On the computer, a tap on a posting refreshes the user first: the server no longer takes its token.
  await computer.text('Cilt Bakım Uzmanı').click();
  await computer.showsText('Oturumunuz sona erdi. Lütfen tekrar giriş yapınız.');
  await computer.byId('login.username.input').waitFor({ state: 'visible' });
  await computer.shot('session-01-ended');
  assert.equal(await computer.stored('token'), undefined);
  assert.equal(await computer.stored('login'), false);
  assert.equal(await computer.allById('home.list').count(), 0, 'no signed-in screen is left below');

  // Signing in again with the new password goes on as usual, and the phone was never signed out.
  await computer.byId('login.username.input').fill('mehmet');
  await computer.byId('login.password.input').fill('mehmet5678');
  await computer.byId('login.submit').click();
  await computer.byId('home.list').waitFor({ state: 'visible' });
  await phone.byLabel('Tamam').click();
  await phone.byId('home.list').waitFor({ state: 'visible' });
  await phone.text('Cilt Bakım Uzmanı').click();
  await phone.showsText('Aranan Özellikler');
  assert.deepEqual(app.pageErrors, []);
});
