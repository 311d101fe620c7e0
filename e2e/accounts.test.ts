/*
 * Drives the app in a real page through its account flows: registration, verification by texted
 * code, password reset, changed settings and sign-out. The tests share one app session and run in
 * order; the first relies on the untouched start that `before` provides, while the others first
 * empty the store and skip onboarding. Each step acts through test ids or labels, then checks what
 * shows on screen, what the app stored, or which text message was sent. Accounts live on the
 * server and outlast a restart of the app, which several tests depend on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, startApp, viewport } from './harness';
import { restartEmpty, screen, signIn } from './screen';

let app: AppSession;
before(async () => {
  app = await startApp();
});
// If starting the app failed, `app` is still unset here; the optional call keeps that first error
// from being followed by a second one.
after(async () => app?.close());

/**
 * The page is passed as a function because `app` is not set until `before` has run. Reading
 * `app.page` directly on this line would throw while the module loads.
 */
const on = screen(() => app.page);
const { byId, allById, byLabel, showsText, stored } = on;

/** What each screen of the road shows once it stands: the feed's list, the profile's menu icon. */
const screenMarks: Record<string, () => ReturnType<typeof byId>> = {
  '/homepage': () => byId('home.list'),
  '/companyprofile': () => byLabel('Menü'),
};

/**
 * Works for the routes listed in screenMarks alone; another route throws at once. `first()` is
 * needed because a label can match several elements, which Playwright refuses to wait on as one.
 */
async function onScreen(route: string) {
  await screenMarks[route]().first().waitFor({ state: 'visible' });
}

/** A fresh start with an empty store, skipped through to the sign-in choice. */
async function restartAtChoice() {
  await restartEmpty(app);
  await byId('splash.logo').waitFor({ state: 'visible' });
  await byId('onboard.skip').click();
}

async function restartAtSignIn() {
  await restartAtChoice();
  await byLabel('Giriş Yap').click();
}

/**
 * The browser reports computed colours in the form `rgb(57, 90, 255)`, whatever notation the app
 * used, so the expected values are written that way.
 */
const backgroundOf = (testID: string) => byId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);

/** Two equal buttons side by side in the lower 3 of 11 shares, the sign-in button under them as wide as both. */
async function assertSignInChoiceLayout() {
  const [company, candidate, signInButton] = await Promise.all(
    ['login.companyRegister', 'login.memberRegister', 'login.signIn'].map(async (testID) => {
      // boundingBox gives null for an element that is not visible, so the assertion names the
      // missing button before its numbers are used.
      const box = await byId(testID).boundingBox();
      assert.ok(box, testID);
      return box;
    }),
  );
  // Of 11 shares the upper 8 stay free: at a height of 1100 the buttons must start at 800 or
  // lower, with 1 pixel allowed for rounding. The checks below allow the same pixel.
  assert.ok(company.y >= (viewport.height * 8) / 11 - 1, 'the buttons sit in the lower part');
  assert.ok(company.x + company.width <= candidate.x, '"Firma Kayıt" is left of "Aday Kayıt"');
  assert.equal(Math.round(company.y), Math.round(candidate.y));
  assert.ok(Math.abs(company.width - candidate.width) <= 1);
  assert.ok(signInButton.y >= company.y + company.height, '"Giriş Yap" is under the row');
  // Compares left edge with left edge and right edge with right edge, which together prove that
  // the button spans the whole row, gap included.
  assert.ok(Math.abs(signInButton.x - company.x) <= 1 && Math.abs(signInButton.x + signInButton.width - (candidate.x + candidate.width)) <= 1);
  assert.deepEqual(
    await Promise.all(['login.companyRegister', 'login.memberRegister', 'login.signIn'].map(backgroundOf)),
    ['rgb(57, 90, 255)', 'rgb(255, 213, 0)', 'rgb(57, 90, 255)'],
  );
}

/**
 * The keys double as the field names in the form's test ids, so `firstName` fills
 * `memberRegister.firstName.input`. Renaming a key breaks the lookup.
 */
const member = { firstName: 'Deniz', lastName: 'Akın', userName: 'deniz_a', password: 'deniz12345', phone: '555 444 33 22' };

test('a first start leads through onboarding, member registration and verification to the home screen', async () => {
  await byId('splash.logo').waitFor({ state: 'visible' });
  await app.shot('accounts-01-splash');
  await byId('onboard.next').waitFor({ state: 'visible' });
  // The strict assert tells the boolean false from a missing entry or the text "false", so this
  // proves that the app has written the value by now.
  assert.equal(await stored('login'), false);
  await app.shot('accounts-02-onboarding-1');

  // Each number is the index of the page that the click leads to. Page 1 is saved as
  // accounts-03-onboarding-2 and page 2 as accounts-04-onboarding-3.
  for (const page of [1, 2]) {
    await byId('onboard.next').click();
    // Polls until the dots match, since the page change need not be finished when the click
    // returns. For index 1 both sides must read "false,true,false", so a second blue dot fails as
    // well.
    await app.page.waitForFunction((index) => {
      const dots = [0, 1, 2].map((dot) => document.querySelector(`[data-testid="onboard.dot.${dot}"]`));
      // The current page's dot is the one drawn in blue 0xFF2196F3.
      return dots.map((dot) => dot && getComputedStyle(dot).backgroundColor === 'rgb(33, 150, 243)').join() === [0, 1, 2].map((dot) => dot === index).join();
    }, page);
    await app.shot(`accounts-0${2 + page}-onboarding-${page + 1}`);
  }
  await byId('onboard.next').click();
  await byLabel('Aday Kayıt').waitFor({ state: 'visible' });
  await app.shot('accounts-05-sign-in-choice');
  await assertSignInChoiceLayout();

  await byLabel('Aday Kayıt').click();
  // The confirmation is added here and not kept in `member`, because it is needed for this form
  // alone.
  for (const [name, text] of Object.entries({ ...member, confirmPassword: member.password })) {
    await byId(`memberRegister.${name}.input`).fill(text);
  }
  await app.shot('accounts-06-member-registration');
  await byLabel('KAYIT OL').click();

  await byId('verify.input').waitFor({ state: 'visible' });
  const [sms] = await app.sms(member.phone);
  assert.equal(sms.kind, 'verify');
  assert.ok(sms.code);
  await byId('verify.input').fill(sms.code);
  await app.shot('accounts-07-verification');
  await byLabel('ONAYLA').click();

  await showsText('Başarıyla Kayıt Oldun :)');
  await app.shot('accounts-08-registered');
  await byLabel('GİRİŞ').click();

  // The wrong password is deliberate. The user name stays in its field after the refusal, so the
  // second attempt below replaces the password only.
  await signIn(on, member.userName, 'yanlis12345');
  await showsText('Kullanıcı adı veya şifre hatalı.');
  await app.shot('accounts-09-wrong-password');
  const title = await app.page.getByText('Yeni Nesil Kariyer Platformu', { exact: true }).boundingBox();
  const userNameField = await byId('login.username.input').boundingBox();
  // Measured while the error message is showing, so the layout has to hold in that state too. The
  // title's top edge must lie within 1 pixel of 20% of the viewport height.
  assert.ok(title && Math.abs(title.y - viewport.height * 0.2) <= 1, 'the title stands a fifth of the height down');
  assert.ok(userNameField && userNameField.y > viewport.height * 0.3, 'the form starts below 0.3 of the height');
  await byId('login.password.input').fill(member.password);
  await byId('login.submit').click();

  await onScreen('/homepage');
  await app.shot('accounts-10-home');
  assert.equal(await stored('login'), true);
  assert.equal(await stored('username'), member.userName);
  assert.equal(await stored('userRole'), 'Member');
  assert.equal(await stored('notificationCount'), 0);
  // Checked last, so an uncaught page error from any step of the flow fails the test even if every
  // screen looked right.
  assert.deepEqual(app.pageErrors, []);
});

test('a newly registered company is unverified: sign-in offers "Doğrulama Git", which leads to verification', async () => {
  const company = { companyName: 'YeniSalon', userName: 'yeni_salon', password: 'salon12345', confirmPassword: 'salon12345', phone: '5559998877' };
  await restartAtChoice();
  await byLabel('Firma Kayıt').click();
  for (const [name, text] of Object.entries(company)) await byId(`companyRegister.${name}.input`).fill(text);
  await app.shot('accounts-11-company-registration');
  await byLabel('KAYIT OL').click();
  await byId('verify.input').waitFor({ state: 'visible' });

  // Leaves the verification screen without entering the code. The emptied store forgets the
  // registration, so the offer to verify that follows must come from the server's answer to the
  // sign-in.
  await restartAtChoice();
  await byLabel('Giriş Yap').click();
  await signIn(on, company.userName, company.password);
  await showsText('Lütfen telefonunuza gelen doğrulama kodunu giriniz.');
  await byLabel('Doğrulama Git').waitFor({ state: 'visible' });
  await app.shot('accounts-12-verify-offered');
  await byLabel('Doğrulama Git').click();
  // The code is read only after the app has led back to verification, and the first text sent to
  // this number is the one used.
  const [sms] = await app.sms(company.phone);
  await byId('verify.input').fill(sms.code ?? '');
  await byLabel('ONAYLA').click();
  await showsText('Başarıyla Kayıt Oldun :)');
  await byLabel('GİRİŞ').click();
  await signIn(on, company.userName, company.password);
  await onScreen('/homepage');
  assert.equal(await stored('userRole'), 'Company');
});

test('a password reset reaches its confirmation and the texted password signs in', async () => {
  await restartAtSignIn();
  await byLabel('Şifremi Unuttum ? ').click();
  await byId('resetPassword.input').fill('532 100 00 03');
  await app.shot('accounts-13-reset-password');
  await byLabel('GÖNDER').click();
  await showsText('Şifren başarılı bir şekilde iletildi :)');
  await app.shot('accounts-14-reset-sent');
  const texts = await app.sms('5321000003');
  // Keeps the reset texts only and takes the last, so other messages to this number do not matter.
  // The number was typed with spaces but is looked up without them.
  const resetText = texts.filter((entry) => entry.kind === 'reset').at(-1);
  assert.ok(resetText?.code);
  await byLabel('GİRİŞ').click();
  // The `code` of a reset text is the new password itself, so it goes straight into the password
  // field.
  await signIn(on, 'zeynep', resetText.code);
  await onScreen('/homepage');
});

test('a company changes its settings from its menu and signs out', async () => {
  await restartAtSignIn();
  await signIn(on, 'isilti', 'isilti1234');
  await onScreen('/homepage');
  // The settings need the user's id, which the feed stores from the current-user read.
  await app.page.waitForFunction(() => window.localStorage.getItem('tvl.pref.userId') !== null);
  await byLabel('Profil').click();
  await onScreen('/companyprofile');
  await byLabel('Menü').click();
  await byLabel('Hesap Ayarları').waitFor({ state: 'visible' });
  await app.shot('accounts-15-company-menu');
  await byLabel('Hesap Ayarları').click();

  // The current password is wrong at first, to show that the server refuses the change. The other
  // fields keep their text after the refusal, so correcting this one field is enough for the
  // second save.
  const settings = { companyName: 'IsiltiSalonu', email: 'yeni@isilti.example.com', currentPassword: 'yanlis12345', newPassword: 'isilti5678', confirmPassword: 'isilti5678' };
  for (const [name, text] of Object.entries(settings)) await byId(`settingsCompany.${name}.input`).fill(text);
  await byLabel('KAYDET').click();
  await showsText('Eski şifrenizi yanlış girdiniz.');
  await app.shot('accounts-16-settings-wrong-password');
  await byId('settingsCompany.currentPassword.input').fill('isilti1234');
  await byLabel('KAYDET').click();
  await showsText('Hesap ayarlarınız başarılı bir şekilde değiştirildi :)');
  await app.shot('accounts-17-settings-saved');

  await byLabel('Tamam').click();
  await onScreen('/homepage');
  await byLabel('Profil').click();
  await byLabel('Menü').click();
  // The server now holds the new name and address: they come back as the fields' hints.
  await byLabel('Hesap Ayarları').click();
  for (const name of ['companyName', 'email'] as const) {
    await byId(`settingsCompany.${name}.input`).focus();
    // The hint arrives with a server reply, so the test polls for it. The id and the expected text
    // are passed as arguments because the function runs in the page, where this file's variables
    // do not exist.
    await app.page.waitForFunction(
      ([testID, hint]) => document.querySelector(`[data-testid="${testID}"]`)?.getAttribute('placeholder') === hint,
      [`settingsCompany.${name}.input`, settings[name]],
    );
  }
  await app.shot('accounts-18-settings-hints');
  await byId('settingsCompany.appBar.back').click();
  await byLabel('Çıkış Yap').click();
  await byId('login.username.input').waitFor({ state: 'visible' });
  await app.shot('accounts-19-signed-out');
  assert.equal(await stored('login'), false);
  // Signing out must remove every other entry, the token and user id included; only the login flag
  // stays, now false.
  assert.deepEqual(Object.keys(await app.storage()), ['tvl.pref.login']);
  // The sign-in screen is alone: the menu and the screens below it are gone, not merely hidden.
  assert.equal(await allById('companyMenu.logOut').count(), 0);
  assert.equal(await allById('home.list').count(), 0);

  // Unlike the other restarts this one does not empty the store, so onboarding has to appear from
  // what signing out left behind. Signing in with the new password then proves that the server
  // kept the change.
  await app.restart();
  await byId('onboard.skip').waitFor({ state: 'visible' });
  await byLabel('GEÇ').click();
  await byLabel('Giriş Yap').click();
  await signIn(on, 'isilti', 'isilti5678');
  await onScreen('/homepage');
  assert.deepEqual(app.pageErrors, []);
});
