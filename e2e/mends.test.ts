/*
 * Walks one new member through registration, SMS verification, sign-in, settings and sign-out in a
 * real browser, collecting Content-Security-Policy violations, then checks that an injected inline
 * script is blocked. Both tests share the page prepared by the before hook, and violations is
 * filled from two sources: an event listener inside the page and the browser console. The first
 * test ends by requiring that list to be empty. The second provokes a violation on purpose, so it
 * has to stay after the first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, startApp } from './harness';
import { screen, signIn } from './screen';

// The account road under the page's Content-Security-Policy, with the texts typed into the forms
// reaching the checks exactly as typed.

let app: AppSession;
/** Every violation the page reported, as "directive blocked-address", and every CSP console error. */
const violations: string[] = [];

before(async () => {
  app = await startApp();
  const context = app.page.context();
  // The binding carries texts from the page into the Node process. Binding and init script are set
  // on the context, so they apply to every document loaded from then on, but not to one already
  // open.
  await context.exposeBinding('reportPolicyViolation', (_source, text: string) => violations.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  // The console is a second source beside the event listener. One violation may land in the list
  // twice, which does no harm because the list is only compared with an empty one.
  context.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  // The first page opened before the listeners existed.
  await app.restart();
});
// If startApp fails, app is still unset; the optional call keeps this hook from adding an error of
// its own.
after(async () => app?.close());

/**
 * The page is passed as a function because app is assigned in the before hook, after this line has
 * run.
 */
const on = screen(() => app.page);
const { byId, byLabel, showsText, stored } = on;

/** The text the input holds and the kind of input the browser was given. */
const inputState = (testID: string) => byId(testID).evaluate((input: HTMLInputElement) => ({ value: input.value, type: input.type }));

/**
 * The keys double as the middle part of the form's test IDs, such as
 * memberRegister.firstName.input. The blanks around the first name are deliberate: the first
 * attempt to register must be refused because of them.
 */
const member = { firstName: ' Deniz ', lastName: 'Kaya', userName: 'deniz_k', password: 'deniz12345', confirmPassword: 'deniz12345', phone: '555 444 33 11' };

test('the account road runs under the page policy, and names and addresses reach the checks as typed', async () => {
  const page = await fetch(app.url);
  const policy = page.headers.get('content-security-policy') ?? '';
  // The group at the end demands that 'self' is the only script source: "script-src 'self'
  // 'unsafe-inline'" would not match.
  assert.match(policy, /script-src 'self'(;|$)/);
  assert.match(policy, /frame-ancestors 'none'/);
  assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
  assert.equal(page.headers.get('referrer-policy'), 'no-referrer');

  await byId('splash.logo').waitFor({ state: 'visible' });
  await byId('onboard.skip').click();
  await byLabel('Aday Kayıt').click();
  for (const [name, text] of Object.entries(member)) await byId(`memberRegister.${name}.input`).fill(text);
  // The type matters as much as the value, since browsers may alter what some input types hold
  // before the app reads it.
  assert.deepEqual(await inputState('memberRegister.firstName.input'), { value: ' Deniz ', type: 'text' });
  await byLabel('KAYIT OL').click();
  await showsText('Özel karakter kullanmayınız');
  await app.shot('mends-01-registration-blanks');
  await byId('memberRegister.firstName.input').fill('Deniz');
  await byLabel('KAYIT OL').click();

  await byId('verify.input').waitFor({ state: 'visible' });
  const [sms] = await app.sms(member.phone);
  await byId('verify.input').fill(sms.code ?? '');
  await byLabel('ONAYLA').click();
  await byLabel('GİRİŞ').click();
  await signIn(on, member.userName, member.password);

  // The home feed stores the user's id, which the menu and the settings need.
  await byLabel('Profil').waitFor({ state: 'visible' });
  await app.page.waitForFunction(() => window.localStorage.getItem('tvl.pref.userId') !== null);
  assert.equal(await stored('login'), true);
  await byLabel('Profil').click();
  await byLabel('Menü').click();
  await byLabel('Hesap Ayarları').click();

  await byId('settingsMember.firstName.input').fill(' Deniz ');
  await byId('settingsMember.email.input').fill('ayse@örnek.com');
  // With type "email" the browser would trim blanks, and Chromium may rewrite a domain like
  // örnek.com in its ASCII form, so the check would no longer see what was typed.
  assert.deepEqual(await inputState('settingsMember.email.input'), { value: 'ayse@örnek.com', type: 'text' });
  await byLabel('KAYDET').click();
  await showsText('Geçersiz email');
  await showsText('Özel karakter kullanmayınız');
  await app.shot('mends-02-settings-as-typed');

  // The hub's socket and the payment frame are the page's own: the policy lets both through.
  const sameOrigin = await app.page.evaluate(async () => {
    // Replacing the leading "http" turns http: into ws: and https: into wss:. Waiting for close is
    // enough here, whatever the server answers, because a block by the policy shows up in
    // violations at the end.
    const socket = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/chat?id=none`);
    await new Promise((resolve) => socket.addEventListener('close', resolve));
    const frame = document.createElement('iframe');
    frame.src = '/order/message?status=success';
    // The load listener is attached before the frame enters the document, so the event cannot be
    // missed. A frame whose document cannot be read gives '' and fails the title check below.
    const loaded = new Promise<string>((resolve) => frame.addEventListener('load', () => resolve(frame.contentDocument?.title ?? '')));
    document.body.appendChild(frame);
    const title = await loaded;
    frame.remove();
    return title;
  });
  assert.equal(sameOrigin, 'Ödeme başarılı');

  await byId('settingsMember.appBar.back').click();
  await byLabel('Çıkış Yap').click();
  await byId('login.username.input').waitFor({ state: 'visible' });
  assert.equal(await stored('login'), false);
  assert.deepEqual(violations, []);
  assert.deepEqual(app.pageErrors, []);
});

test('an injected inline script does not run, and the page reports it', async () => {
  const { ran, directive } = await app.page.evaluate(async () => {
    // The listener must be in place before the script is inserted, or the report could be missed.
    const reported = new Promise<string>((resolve) =>
      document.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective), { once: true }),
    );
    const script = document.createElement('script');
    script.textContent = 'window.injected = true;';
    document.head.appendChild(script);
    // The five-second timer turns a missing report into the text "no report", which fails the
    // match below instead of leaving the test hanging.
    const directive = await Promise.race([reported, new Promise<string>((resolve) => setTimeout(() => resolve('no report'), 5000))]);
    return { ran: (window as unknown as { injected?: boolean }).injected === true, directive };
  });
  assert.equal(ran, false);
  // Only the start is matched because a browser may name the more specific script-src-elem.
  assert.match(directive, /^script-src/);
});
