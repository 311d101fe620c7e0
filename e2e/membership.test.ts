import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, startApp } from './harness';
import { restartEmpty, screen, signInFromOnboarding } from './screen';

let app: AppSession;
const consoleLines: string[] = [];

before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const on = screen(() => app.page);
const { byId, byLabel, showsText, stored } = on;

/** The signed-in user's credits as the server's current-user read reports them. */
async function serverCredits(userName: string): Promise<number> {
  const token = (await stored('token')) as string;
  const reply = await fetch(`${app.url}/api/auth/activeuser/?username=${userName}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { announcementCount: number }).announcementCount;
}

/** The security code last, so the card picture stays turned to its back. */
async function fillCard(number: string) {
  await byId('creditCard.number.input').fill(number);
  await byId('creditCard.expiry.input').fill('12/39');
  await byId('creditCard.holder.input').fill('Saç Stüdyo');
  await byId('creditCard.cvv.input').fill('123');
}

/** Waits until the card picture has turned over: the face is opaque and as wide as the card again. */
async function turnedTo(face: 'front' | 'back') {
  await app.page.waitForFunction((testID) => {
    const element = document.querySelector(`[data-testid="${testID}"]`);
    const card = document.querySelector('[data-testid="creditCard.picture"]');
    if (!element || !card) return false;
    const faceBox = element.getBoundingClientRect();
    return getComputedStyle(element).opacity === '1' && Math.abs(faceBox.width - card.getBoundingClientRect().width) < 1;
  }, `creditCard.${face}`);
}

/** A fresh start with an empty store, signed in as the company. */
async function signInFresh(userName: string, password: string) {
  await restartEmpty(app);
  app.page.on('console', (message) => consoleLines.push(message.text()));
  await signInFromOnboarding(on, userName, password);
}

const composerChoices: [string, string][] = [
  ['Maaş', '5000.0'],
  ['Ünvan', 'Berber'],
  ['Cinsiyet', 'Erkek'],
  ['İl', 'Ankara'],
  ['İlçe', 'Çankaya'],
  ['Yaş Aralığı', '18 - 25'],
  ['Çalışma şekli', 'Tam Zamanlı'],
  ['Tecrübe', '2'],
  ['Alınacak Kişi', '1'],
];

async function openCompanyMenu() {
  await byLabel('Profil').click();
  await byLabel('Menü').click();
}

test('a company without credits buys a package with a test card, pays on the payment page and gets its credits', async () => {
  await signInFresh('sacstudyo', 'sacstudyo1');
  await app.page.waitForFunction(() => window.localStorage.getItem('tvl.pref.announcementCount') !== null);
  assert.equal(await stored('announcementCount'), 0);

  // Without credits, adding a posting leads through the alert to the packages.
  await openCompanyMenu();
  await byLabel('İlanlarım').click();
  await byId('companyAnnouncement.add').getByText('0', { exact: true }).waitFor({ state: 'visible' });
  await byLabel('İlan Ekle').click();
  await byLabel('Üyelik Paketi Satın Al').click();
  await showsText('Üyelik Paketleri');
  await showsText('149.5 TL Satın Al');
  await app.shot('membership-01-packages');

  await byLabel('99.0 TL Satın Al').click();
  await showsText('Kart Bilgileri');
  await fillCard('4000 0000 0000 0002');
  await byLabel('Kartın arka yüzü').waitFor({ state: 'visible' });
  await turnedTo('back');
  await app.shot('membership-02-card-back');
  await byId('creditCard.holder.input').focus();
  await turnedTo('front');

  // The declined test card: the server's message under the form, nothing opens.
  await byLabel('Ödeme Yap').click();
  await showsText('Kartınız banka tarafından reddedildi.');
  await app.shot('membership-03-card-declined');

  await byId('creditCard.number.input').fill('4111 1111 1111 1111');
  await byId('creditCard.brand').getByText('Visa', { exact: true }).waitFor({ state: 'visible' });
  await byLabel('Ödeme Yap').click();
  await showsText('Ödeme İşlemi');
  const frame = app.page.frameLocator('iframe');
  await frame.getByText('99.0 TL', { exact: true }).waitFor({ state: 'visible' });
  await byId('payment.loading').waitFor({ state: 'detached' });
  await app.shot('membership-04-payment-page');

  await frame.getByRole('button', { name: 'Ödemeyi Tamamla' }).click();
  await frame.getByText('Ödeme başarılı', { exact: true }).waitFor({ state: 'visible' });
  await app.page.waitForFunction(() => window.localStorage.getItem('tvl.pref.announcementCount')?.includes('"value":3'));
  assert.equal(await stored('announcementCount'), 3);
  assert.equal(await serverCredits('sacstudyo'), 3);
  await app.shot('membership-05-payment-success');

  // A reload of the success page in the frame adds nothing more.
  await frame.locator('body').evaluate(() => window.location.reload());
  await frame.getByText('Ödeme başarılı', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await serverCredits('sacstudyo'), 3);
  assert.equal(await stored('announcementCount'), 3);

  // Back on the card screen, the card is still there; back to the postings, the chip shows the credits.
  await byId('payment.appBar.back').click();
  await showsText('Kart Bilgileri');
  await byId('creditCard.appBar.back').click();
  await byId('membership.appBar.back').click();
  await byLabel('Kapat').click();
  await byId('companyAnnouncement.appBar.back').click();
  await byLabel('İlanlarım').click();
  await byId('companyAnnouncement.add').getByText('3', { exact: true }).waitFor({ state: 'visible' });
  await app.shot('membership-06-credit-chip');
  // With credits, "İlan Ekle" opens the composer instead of the alert, and a posting goes through.
  await byLabel('İlan Ekle').click();
  await byId('addAnnouncement.title.input').fill('Kalfa Aranıyor');
  for (const [dropdown, item] of composerChoices) {
    await byLabel(dropdown).click();
    await app.page.getByRole('menuitem', { name: item, exact: true }).click();
  }
  await byId('addAnnouncement.description.input').fill('Salonumuza hafta içi çalışacak kalfa arıyoruz.');
  await byLabel('YAYINLA').click();
  await app.page.getByText(/İlan onaya gönderildi/).filter({ visible: true }).first().waitFor({ state: 'visible' });
  await app.page.waitForFunction(() => window.localStorage.getItem('tvl.pref.announcementCount')?.includes('"value":2'));
  assert.equal(await serverCredits('sacstudyo'), 2);
  await byLabel('Tamam').click();

  // The order is listed among the company's orders.
  await openCompanyMenu();
  await byLabel('Siparişlerim').click();
  await app.page.getByText('Başlangıç', { exact: true }).first().waitFor({ state: 'visible' });
  await showsText('99.0 TL');
  await showsText('Ödendi');
  await app.shot('membership-07-orders');

  const storage = await app.page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }));
  for (const secret of ['4111111111111111', '4111 1111 1111 1111', '4000000000000002', '4000 0000 0000 0002', '12/39', '1239']) {
    assert.ok(!storage.includes(secret), `storage holds ${secret}`);
    assert.ok(!consoleLines.some((lineText) => lineText.includes(secret)), `console holds ${secret}`);
  }
  assert.deepEqual(app.pageErrors, []);
});
