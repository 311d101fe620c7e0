/*
 * Plays a company that publishes a posting for one credit, is refused without credits, and sends
 * an advertising request. Each test starts through signInFresh with a different account, then
 * moves through the menu by its visible labels. The first test follows numbers across the whole
 * flow: the credits go from 5 to 4, in local storage and on the chip, while the list of postings
 * grows by one card. Drop-downs are operated through choose, which maps a label to the test ID
 * that shows the chosen value.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, startApp } from './harness';
import { restartEmpty, screen, signInFromOnboarding } from './screen';

let app: AppSession;
before(async () => {
  // A touch screen as well as a mouse: the drop-downs are driven with both.
  app = await startApp({ hasTouch: true });
});
after(async () => app?.close());

/**
 * Takes a function rather than the page itself, since app has no value until the before hook has
 * run.
 */
const on = screen(() => app.page);
const { byId, byLabel, showsText, stored } = on;

/** A fresh start with an empty store, signed in; waits until the home feed has stored the credits. */
async function signInFresh(userName: string, password: string) {
  // Emptying the store first is what gives the wait below its meaning: a credit count left from an
  // earlier account would satisfy it at once.
  await restartEmpty(app);
  await signInFromOnboarding(on, userName, password);
  await app.page.waitForFunction(() => window.localStorage.getItem('tvl.pref.announcementCount') !== null);
}

/**
 * Starts from the bottom bar, so it works only where "Profil" is on screen; a dialog has to be
 * closed first.
 */
async function openMenuEntry(entry: string) {
  await byLabel('Profil').click();
  await byLabel('Menü').click();
  await byLabel(entry).click();
}

/** The credit chip of "İlan Ekle" shows `credits`. */
const chipShows = (credits: number) => byId('companyAnnouncement.add').getByText(String(credits), { exact: true }).waitFor({ state: 'visible' });

/**
 * Opens the drop-down, picks the item and waits until the field shows it, so the next choice
 * starts from a settled form. The exact name keeps '1' from matching a longer entry that contains
 * it. The method name is passed in so that one helper serves both mouse and finger.
 */
async function choose(dropdown: string, item: string, how: 'click' | 'tap') {
  await byLabel(dropdown)[how]();
  await app.page.getByRole('menuitem', { name: item, exact: true })[how]();
  await byId(`addAnnouncement.${dropdownNames[dropdown]}.value`).filter({ hasText: item }).waitFor({ state: 'visible' });
}

/**
 * From the visible label to the middle of the test ID: 'Maaş' leads to
 * addAnnouncement.salaries.value. A label without an entry here would make choose wait for an ID
 * containing "undefined" until it times out.
 */
const dropdownNames: Record<string, string> = {
  Ünvan: 'degrees',
  Cinsiyet: 'genders',
  Maaş: 'salaries',
  İl: 'provinces',
  İlçe: 'districts',
  'Yaş Aralığı': 'ageRanges',
  'Çalışma şekli': 'workStyles',
  Tecrübe: 'experiences',
  'Alınacak Kişi': 'hiredPersonNumbers',
};

test('a company with credits publishes a posting, sees it with one credit less, and opens a posting\'s applicants', async () => {
  await signInFresh('isilti', 'isilti1234');
  assert.equal(await stored('announcementCount'), 5);
  await openMenuEntry('İlanlarım');
  await chipShows(5);
  await byId('companyAnnouncement.card.1.applicants').filter({ hasText: '2' }).waitFor({ state: 'visible' });
  assert.equal(await byId('companyAnnouncement.card.1.views').textContent(), '-');
  assert.equal(await byId('companyAnnouncement.card.1.state').textContent(), 'Aktif');
  assert.equal(await byId('companyAnnouncement.card.8.state').textContent(), 'Pasif');
  // Each card is counted through its state element, because the shorter prefix alone also matches
  // parts such as .views and .applicants. Taken before publishing, as the base for the comparison
  // further down.
  const cardsBefore = await app.page.locator('[data-testid^="companyAnnouncement.card."][data-testid$=".state"]').count();
  await app.shot('company-01-own-postings');

  await byLabel('İlan Ekle').click();
  await byId('addAnnouncement.title.input').fill('Kalfa Aranıyor');
  // Salaries as the server wrote them: 5000, 5000.0 and 4500.5 are three different entries.
  await byLabel('Maaş').click();
  // Without exact matching, '5000' would also match '5000.0', and the three entries could not be
  // told apart.
  for (const price of ['5000', '5000.0', '4500.5']) await app.page.getByRole('menuitem', { name: price, exact: true }).waitFor({ state: 'visible' });
  await app.shot('company-02-salary-dropdown');
  // Picked directly instead of through choose, because the menu is already open and another press
  // on the label would not start from a closed one.
  await app.page.getByRole('menuitem', { name: '5000.0', exact: true }).click();
  // Taps and clicks alternate so both ways of input are covered. The province comes before the
  // district: Çankaya belongs to Ankara.
  for (const [dropdown, item, how] of [
    ['Ünvan', 'Berber', 'tap'],
    ['Cinsiyet', 'Erkek', 'click'],
    ['İl', 'Ankara', 'tap'],
    ['İlçe', 'Çankaya', 'click'],
    ['Yaş Aralığı', '18 - 25', 'tap'],
    ['Çalışma şekli', 'Tam Zamanlı', 'click'],
    ['Tecrübe', '2', 'tap'],
    ['Alınacak Kişi', '1', 'click'],
  ] as const) {
    await choose(dropdown, item, how);
  }
  await byId('addAnnouncement.description.input').fill('Berber salonumuza hafta içi çalışacak kalfa arıyoruz.');
  await app.shot('company-03-composer');
  // The double click stands for an impatient user. The checks that follow allow one publication
  // only: credits at exactly 4 and exactly one more card.
  await byLabel('YAYINLA').dblclick();
  await showsText(/İlan onaya gönderildi/);
  await app.shot('company-04-posting-sent');
  // The stored entry is JSON with the number under "value". The fallback 'null' lets a missing
  // entry parse, so the wait goes on instead of throwing.
  await app.page.waitForFunction(() => JSON.parse(window.localStorage.getItem('tvl.pref.announcementCount') ?? 'null')?.value === 4);

  await byLabel('Tamam').click();
  await openMenuEntry('İlanlarım');
  await chipShows(4);
  await byLabel('Berber').waitFor({ state: 'visible' });
  // Waits for equality, not for a minimum: two postings from the double click would give
  // cardsBefore + 2 and time out.
  await app.page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="companyAnnouncement.card."][data-testid$=".state"]').length === count,
    cardsBefore + 1,
  );
  await app.shot('company-05-own-postings-after');

  await byLabel('Kuaför').click();
  await showsText('Deneyimli Kuaför');
  await app.shot('company-06-posting-detail');
  await app.page.getByRole('button', { name: 'BAŞVURULAR', exact: true }).click();
  await byId('companyApply.count').filter({ hasText: '2' }).waitFor({ state: 'visible' });
  // allTextContents does not wait for elements, so the cards are read only after the applicant
  // count has appeared.
  const dates = await app.page.locator('[data-testid^="companyApply.card."][data-testid$=".date"]').allTextContents();
  assert.equal(dates.length, 2);
  // The pattern refuses an empty text as well as any slash.
  for (const date of dates) assert.match(date, /^[^/]+$/, 'an apply date shows dots, not slashes');
  await app.shot('company-07-applicants');
  await byLabel('Ayşe Yılmaz').click();
  await byId('applicant').waitFor({ state: 'visible' });
  await app.shot('company-08-applicant-profile');
  assert.deepEqual(app.pageErrors, []);
});

test('a company without credits gets "HATA", and "Üyelik Paketi Satın Al" opens the packages', async () => {
  await signInFresh('sacstudyo', 'sacstudyo1');
  await openMenuEntry('İlanlarım');
  // A count of zero is stored like any other, so signInFresh gets past its wait for this account
  // too.
  await chipShows(0);
  // The same button that opened the composer for an account with credits leads to the error dialog
  // here.
  await byLabel('İlan Ekle').click();
  await showsText('HATA');
  await showsText('Yeterli sayıdan ilan ekleme hakkınız bulunmamaktadır.');
  await app.shot('company-09-no-credit');
  await byLabel('Üyelik Paketi Satın Al').click();
  await showsText('Üyelik Paketleri');
  await app.shot('company-10-packages');
  assert.deepEqual(app.pageErrors, []);
});

test('an advertising request reaches its confirmation', async () => {
  await signInFresh('kuaforpro', 'kuaforpro1');
  await openMenuEntry('Reklam Ver');
  await byId('advertise.companyName.input').fill('KuaforPro');
  await byId('advertise.email.input').fill('bilgi@kuaforpro.example.com');
  await byId('advertise.phone.input').fill('0532 100 00 06');
  await byId('advertise.description.input').fill('Ana sayfada bir hafta vitrin reklamı');
  await app.shot('company-11-advertise');
  await byLabel('GÖNDER').click();
  // The confirmation is the only outcome checked; the test does not look at what the server kept.
  await showsText('Reklam başvurunuz başarılı bir şekilde iletildi :)');
  await app.shot('company-12-advertise-sent');
  assert.deepEqual(app.pageErrors, []);
});
