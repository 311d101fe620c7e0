/*
 * Drives the web build in a browser through two scenarios and checks how profile pictures, a post
 * and a CV appear to their owner and to a company. The first test acts as the member and keeps the
 * uploaded avatar's file name and the chosen degree in file-level variables; the second, signed in
 * as the company, looks for both on the applicant's screens. The tests therefore need file order
 * and the one app session that the before hook starts. Presses go through the finders of
 * screen.ts, while direct HTTP calls supply the server's answers to compare with the page.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { signIn as apiSignIn } from '../server/test/helpers';
import { type AppSession, startApp } from './harness';
import { restartEmpty, screen, signIn as sendSignIn } from './screen';

let app: AppSession;
before(async () => {
  app = await startApp();
});
// If startApp rejects, app stays unset; the optional call keeps this hook from adding a second
// error.
after(async () => app?.close());

/**
 * app is still unset here, so the page is passed as a function that runs only when a finder is
 * used. The finders close over that function instead of using `this`, which lets them be
 * destructured once and still follow restarts.
 */
const on = screen(() => app.page);
const { byId, byLabel, showsText, stored } = on;
const png = readFileSync(join(__dirname, '..', 'assets', 'images', 'logo.png'));

/**
 * The wait ends at once if a user id is already stored, so it proves a new sign-in only when the
 * store held none before.
 */
async function signIn(userName: string, password: string) {
  await sendSignIn(on, userName, password);
  // The home feed stores the user's id and picture name once it has read the current user.
  await app.page.waitForFunction(() => window.localStorage.getItem('tvl.pref.userId') !== null);
}

/**
 * Emptying the store brings onboarding back whoever was signed in before; the second test relies
 * on this, as the first ends with another account signed in.
 */
async function signInFresh(userName: string, password: string) {
  await restartEmpty(app);
  await byId('onboard.skip').click();
  await byLabel('Giriş Yap').click();
  await signIn(userName, password);
}

/** The address a picture shows, as react-native-web draws it (a background image and an img). */
const pictureOf = (testID: string) =>
  app.page.getByTestId(testID).first().evaluate((element) => element.querySelector('img')?.getAttribute('src') ?? '');

/**
 * The callback runs in the browser and cannot see this scope, so the values travel as arguments.
 * Only the pattern's source is sent, which drops any flags. A missing picture counts as an empty
 * address, so polling goes on until it is drawn.
 */
async function waitForPicture(testID: string, pattern: RegExp) {
  await app.page.waitForFunction(
    ([id, source]) => new RegExp(source).test(document.querySelector(`[data-testid="${id}"] img`)?.getAttribute('src') ?? ''),
    [testID, pattern.source] as const,
  );
}

/** Presses `label` and hands the browser's file chooser a small PNG named `fileName`. */
async function choosePicture(label: string, fileName: string) {
  // Listening starts before the click, or the event could pass unheard; awaiting it here would
  // block, since the click below is what opens the chooser.
  const chooser = app.page.waitForEvent('filechooser');
  await byLabel(label).click();
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: png });
}

/**
 * The colon in the pattern keeps similar fields apart: "İl" matches a label starting "İl: " but
 * not one starting "İlçe: ".
 */
async function choose(field: string, item: string) {
  await app.page.getByLabel(new RegExp(`^${field}: `)).filter({ visible: true }).first().click();
  await app.page.getByRole('menuitem', { name: item, exact: true }).filter({ visible: true }).first().click();
}

/**
 * Any status but 200 fails the test with the path as its message. T is only a cast; the shape of
 * the reply is not checked.
 */
async function api<T>(path: string, token?: string): Promise<T> {
  const reply = await fetch(`${app.url}/api/${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  assert.equal(reply.status, 200, path);
  return (await reply.json()) as T;
}

const post = { description: 'Yeni sezon gelin başı' };
let avatarName = '';
let cvTitle = '';

test('a member uploads an avatar, publishes a post with a picture, fills in the CV; the next account keeps its own picture', async () => {
  await signInFresh('zeynep', 'zeynep1234');
  await byLabel('Profil').click();
  await showsText('Zeynep Kaya');
  await showsText('Ünvan Yok');
  await waitForPicture('memberProfile.header.picture', /\/images\/avatar-zeynep\.png$/);
  await app.shot('profiles-01-member-profile');

  // The header keeps its top in view and shrinks by as much as the page scrolls.
  const header = '[data-testid="memberProfile.header.visible"]';
  const full = await app.page.evaluate((selector) => document.querySelector(selector)!.clientHeight, header);
  // The browser limits scrollTop to what the page can scroll, so the value is read back. If a
  // header of 200 pixels meets a scroll of 40, the wait below expects a height of 160, with the
  // header's top within a pixel of the scroller's.
  const scrolled = await byId('memberProfile.scroll').evaluate((element) => {
    element.scrollTop = 40;
    return element.scrollTop;
  });
  assert.ok(scrolled > 0);
  await app.page.waitForFunction(
    ([selector, expected]) => {
      const element = document.querySelector(selector as string)!;
      const scroller = document.querySelector('[data-testid="memberProfile.scroll"]')!;
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      return element.clientHeight === expected && Math.abs(top) < 1;
    },
    [header, full - scrolled] as const,
  );
  await app.shot('profiles-02-member-profile-scrolled');
  await byId('memberProfile.scroll').evaluate((element) => {
    element.scrollTop = 0;
  });

  await choosePicture('Fotoğraf Değiştir', 'yuzum.png');
  // Only hex digits may follow "avatar-", so the earlier avatar-zeynep.png cannot satisfy this
  // wait and the name read next is that of the upload.
  await waitForPicture('memberProfile.header.picture', /\/images\/avatar-[0-9a-f]+\.png$/);
  avatarName = (await pictureOf('memberProfile.header.picture')).split('/').pop() ?? '';
  assert.equal(await stored('profileImageUrl'), avatarName);
  const served = await fetch(`${app.url}/images/${avatarName}`);
  // The server must hand back exactly the bytes that were uploaded.
  assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
  await app.shot('profiles-03-avatar-uploaded');

  await byLabel('Ekle').click();
  await showsText('Ünvan Yok');
  await byId('sharing.card.title').filter({ hasText: 'Zeynep Kaya' }).waitFor({ state: 'visible' });
  await byId('sharing.description').fill(post.description);
  await choosePicture('Galeri', 'salon.png');
  await byId('sharing.preview').waitFor({ state: 'visible' });
  await app.shot('profiles-04-composer');
  await byLabel('PAYLAŞ').click();
  await showsText(post.description);
  await waitForPicture('memberProfile.post.0.picture', /\/img\/post-[0-9a-f]+\.png$/);
  await app.shot('profiles-05-post-on-profile');

  // The first entry of each server list is chosen, so the test names no particular option. The
  // district list depends on the province's id and has to be fetched after it.
  const [degree] = await api<{ name: string }[]>('degrees');
  const [gender] = await api<{ genderName: string }[]>('gender');
  const [province] = await api<{ id: number; name: string }[]>('provinces');
  const [district] = await api<{ name: string }[]>(`districts/${province.id}`);
  cvTitle = degree.name;
  await byLabel('Menü').click();
  await byLabel('Özgeçmişim').click();
  await showsText("1 dakikada CV'ni doldurmuş olacaksın :)");
  await app.shot('profiles-06-cv-intro');
  await byLabel('BAŞLA').click();
  await showsText('Lise mezunu musun ?');
  await byLabel('EVET').click();
  await byLabel('EVET').click();
  await choose('Ünvan', degree.name);
  await byLabel('DEVAM').click();
  await byLabel('EVET').click();
  await byLabel('HAYIR').click();
  await choose('Cinsiyet', gender.genderName);
  await byLabel('DEVAM').click();
  await showsText('Yaşadığın il ve ilçe nedir ?');
  await choose('İl', province.name);
  await choose('İlçe', district.name);
  await app.shot('profiles-07-cv-place');
  await byLabel('DEVAM').click();
  await showsText('Başarıyla Tamamladın :)');
  await app.shot('profiles-08-cv-done');
  await byLabel('GÖRÜNTÜLE').click();
  await showsText('İSİM SOYİSİM');
  await showsText('Zeynep Kaya');
  await showsText(`${province.name} - ${district.name}`);
  await showsText('Tecrübeli');
  await showsText('Hayır');
  await showsText('5321000003');
  await app.shot('profiles-09-cv-detail');

  // Signed out and in as another member in the same run: that member's own picture shows.
  await byLabel('Profil').click();
  await showsText(cvTitle);
  await byLabel('Menü').click();
  await byLabel('Çıkış Yap').click();
  await signIn('mehmet', 'mehmet1234');
  await byLabel('Profil').click();
  await showsText('Mehmet Demir');
  await waitForPicture('memberProfile.header.picture', /\/images\/avatar-mehmet\.png$/);
  // The next account may have no posts; when it has one, its avatar must not be the previous
  // member's.
  if ((await app.page.getByTestId('memberProfile.post.0.avatar').count()) > 0) {
    assert.doesNotMatch(await pictureOf('memberProfile.post.0.avatar'), new RegExp(avatarName));
  }
  await app.shot('profiles-10-next-account');
  assert.deepEqual(app.pageErrors, []);
});

// The two online-status loops near the end have no limit of their own, so this timeout is what
// fails the test if the status never changes.
test('a company opens an applicant\'s profile, portfolio and CV, and starts a conversation', { timeout: 120_000 }, async () => {
  assert.ok(avatarName, 'the member road ran first');
  await signInFresh('kuaforpro', 'kuaforpro1');
  await byLabel('Profil').click();
  await showsText('Kuaför Pro');
  await app.shot('profiles-11-company-profile');
  await byLabel('Menü').click();
  await byLabel('İlanlarım').click();
  // The member applied to this company's "Stajyer Estetisyen"; its applicants list opens the applicant.
  await byId('companyAnnouncement.card.3').click();
  await byId('detail.applicants').click();
  await byId('companyApply.card.3').click();
  await showsText('Zeynep Kaya');
  await showsText(cvTitle);
  // The pattern ends in the exact file name saved by the first test, so the company must see the
  // same upload.
  await waitForPicture('applicant.header.picture', new RegExp(`/images/${avatarName}$`));
  await app.shot('profiles-12-applicant');

  await byLabel('PORTFÖY').click();
  await showsText(post.description);
  await waitForPicture('portfolio.post.0.avatar', new RegExp(`/images/${avatarName}$`));
  await app.shot('profiles-13-portfolio');
  await byLabel('Geri').click();

  await byLabel('CV').click();
  await showsText('İSİM SOYİSİM');
  await showsText('5321000003');
  await app.shot('profiles-14-applicant-cv');
  await byId('cvDetail.appBar.back').click();

  const token = await apiSignIn(app.url, 'kuaforpro', 'kuaforpro1');
  const before = await api<{ oponentVM: { id: number } }[]>('Message/getthreads/', token);
  // With no thread for member 3 beforehand, the count of exactly one below shows that the button
  // started the conversation, and did so once.
  assert.equal(before.some((thread) => thread.oponentVM.id === 3), false);
  await byLabel('Mesaj Gönder').click();
  // Passes when the button is either gone from the page or merely hidden, as a covered screen
  // stays in the document.
  await app.page.waitForFunction(() => !document.querySelector('[data-testid="applicant.mail"]')?.checkVisibility());
  // The conversation is titled with the applicant's first name.
  await app.page.getByRole('heading', { name: 'Zeynep', exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
  const threads = await api<{ oponentVM: { id: number } }[]>('Message/getthreads/', token);
  assert.equal(threads.filter((thread) => thread.oponentVM.id === 3).length, 1);
  await app.shot('profiles-15-conversation');

  // The applicant view holds the company's hub connection: the member sees the company online
  // until that screen closes.
  const memberToken = await apiSignIn(app.url, 'zeynep', 'zeynep1234');
  // Gives undefined while the member has no thread with user 6. The loops compare with true and
  // false strictly, so a missing thread reads as neither online nor offline and polling continues.
  const companyOnline = async () =>
    (await api<{ oponentVM: { id: number; isOnline: boolean } }[]>('Message/getthreads/', memberToken)).find((thread) => thread.oponentVM.id === 6)
      ?.oponentVM.isOnline;
  while ((await companyOnline()) !== true) await new Promise((resolve) => setTimeout(resolve, 50));
  await byId('chatMessage.appBar.back').click();
  await byLabel('Geri').click();
  await byId('companyApply.card.3').waitFor({ state: 'visible' });
  while ((await companyOnline()) !== false) await new Promise((resolve) => setTimeout(resolve, 50));
  assert.deepEqual(app.pageErrors, []);
});
