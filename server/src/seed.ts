/*
 * Fills an empty database with linked demo rows: accounts, postings, applications, favorites,
 * explore entries and notifications. Rows refer to each other by plain numbers, so accounts carry
 * fixed ids while postings depend on their insertion order. Password hashing is asynchronous and
 * is therefore split off: the caller awaits the hashes first and passes them into the synchronous
 * seeding step. Times count back from one fixed day, so they do not depend on when the seed runs.
 */
import type { ServerContext } from './context';
import { demoAccounts, demoVerificationCode } from './demoAccounts';
import { hashPassword } from './core/passwords';
import { seedLookups } from './seedLookups';

// [title, company, gender, province, district, ageRange, workStyle, salary, degree, hired, experience, deleted, approved]
type PostingRow = [string, number, number, number, number, number, number, number, number, number, number, 0 | 1, 0 | 1];
/**
 * A row's place is its posting id on a fresh table, counted from 1. Applications, favorites and
 * the descriptions below use those ids, so add new rows at the end; inserting one in the middle
 * shifts every later reference.
 */
const postings: PostingRow[] = [
  ['Deneyimli Kuaför', 5, 3, 1, 1, 2, 1, 4, 1, 2, 4, 0, 1],
  ['Manikür Uzmanı', 5, 1, 1, 2, 1, 2, 3, 3, 1, 2, 0, 1],
  ['Stajyer Estetisyen', 6, 1, 2, 5, 1, 3, 1, 5, 3, 1, 0, 1],
  ['Berber Aranıyor', 6, 2, 3, 8, 4, 1, 2, 2, 1, 3, 0, 1],
  ['Makyöz', 5, 1, 4, 11, 2, 4, 3, 6, 1, 2, 0, 1],
  ['Cilt Bakım Uzmanı', 7, 1, 5, 13, 3, 1, 4, 7, 2, 5, 0, 1],
  ['Masöz (onay bekliyor)', 6, 3, 1, 3, 4, 2, 1, 8, 1, 1, 0, 0],
  ['Pedikürist (yayından kalktı)', 5, 1, 2, 6, 2, 1, 2, 4, 1, 2, 1, 1],
];

/**
 * Keyed by posting id, not array index: key 3 belongs to the third row. Postings without an entry
 * get a sentence built from their title.
 */
const descriptions: Record<number, string> = {
  1: 'Kadın ve erkek saç kesimi, boya ve fön konusunda deneyimli ekip arkadaşı arıyoruz.',
  3: 'Cilt bakımı öğrenmek isteyen, güler yüzlü stajyer adaylarını bekliyoruz.',
};

/**
 * Months count from 0 in Date.UTC, so 4 is May: daysAgo(1) gives 2024-05-19T00:00:00. The slice
 * drops the milliseconds and the Z, though the time is still UTC.
 */
const daysAgo = (days: number) => new Date(Date.UTC(2024, 4, 20) - days * 86_400_000).toISOString().slice(0, 19);

/** The demo accounts' password hashes, in their order, made before the seed's transaction. */
export const demoPasswordHashes = () => Promise.all(demoAccounts.map((a) => hashPassword(a.password)));

/** Demo data of the core tables; runs once, on a fresh database, inside the caller's transaction. */
export function seedCore({ db }: ServerContext, passwordHashes: string[]): void {
  seedLookups(db);

  const insertUser = db.prepare(
    `INSERT INTO users (id, userName, role, firstName, lastName, companyName, email, phoneNumber, passwordHash,
       age, announcementCount, profileImageUrl, deviceId, verified) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Hashes are matched to accounts by position, so passwordHashes must keep the order of
  // demoAccounts. The verified flag becomes 1 or 0 because better-sqlite3 refuses to bind
  // booleans.
  demoAccounts.forEach((a, i) => {
    insertUser.run(a.id, a.userName, a.role, a.firstName ?? null, a.lastName ?? null, a.companyName ?? null, a.email,
      a.phoneNumber, passwordHashes[i], a.age ?? null, a.credits, a.profileImageUrl, a.deviceId, a.verified ? 1 : 0);
  });
  // Only the first unverified account gets a code. The same code goes into both tables, so the
  // recorded SMS agrees with the one stored for verification.
  const unverified = demoAccounts.find((a) => !a.verified);
  if (unverified) {
    db.prepare('INSERT INTO verification_codes (userId, code, createdAt) VALUES (?, ?, ?)').run(unverified.id, demoVerificationCode, daysAgo(1));
    db.prepare("INSERT INTO sms_outbox (phoneNumber, kind, text, code) VALUES (?, 'verify', ?, ?)").run(
      unverified.phoneNumber, `TVL doğrulama kodunuz: ${demoVerificationCode}`, demoVerificationCode);
  }

  const insertPosting = db.prepare(
    `INSERT INTO announcements (title, description, postedTime, appUserId, genderId, provinceId, districtId, ageRangeId,
       workStyleId, salaryId, degreeId, hiredPersonNumberId, experienceId, isDeleted, isApproval)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The twelve values after the title are spread straight into the columns from appUserId to
  // isApproval, so tuple order and column order must change together. Postings lie two days apart:
  // the first is dated 20 May, the eighth 14 days earlier, 6 May.
  postings.forEach(([title, ...rest], index) => {
    const description = descriptions[index + 1] ?? `${title} pozisyonu için ekibimize katılacak çalışma arkadaşları arıyoruz.`;
    insertPosting.run(title, description, daysAgo(index * 2), ...rest);
  });

  const insertApplication = db.prepare('INSERT INTO applications (announcementId, appUserId, appliedAt) VALUES (?, ?, ?)');
  // Each triple is posting id, user id and days back: [2, 1, 2] is user 1 applying to posting 2 on
  // 18 May.
  [[1, 1, 3], [2, 1, 2], [1, 2, 1], [3, 3, 4]].forEach(([posting, user, days]) => insertApplication.run(posting, user, daysAgo(days)));
  const insertFavorite = db.prepare('INSERT INTO favorites (announcementId, appUserId) VALUES (?, ?)');
  [[1, 1], [3, 1], [4, 2]].forEach(([posting, user]) => insertFavorite.run(posting, user));

  const insertDiscover = db.prepare('INSERT INTO discovers (audience, shortDescription, imagePath) VALUES (?, ?, ?)');
  const discovers: [string, string][] = [
    ['Member', 'Yeni sezon saç trendleri'],
    ['Member', 'Tırnak bakımında doğru bilinen yanlışlar'],
    ['Member', 'Cilt bakımına başlarken'],
    ['Company', 'Salonunuzu öne çıkarmanın yolları'],
    ['Company', 'Doğru çalışanı bulmak için ipuçları'],
    ['Company', 'Müşteri memnuniyetini artırmak'],
  ];
  // Picture numbers run on across both audiences, so the first Company entry uses explore-4.png.
  discovers.forEach(([audience, text], index) => insertDiscover.run(audience, text, `explore-${index + 1}.png`));

  const insertNotification = db.prepare('INSERT INTO notifications (appUserId, description, status) VALUES (?, ?, ?)');
  const notifications: [number, string, 0 | 1][] = [
    [1, 'Başvurunuz Işıltı Güzellik Salonu tarafından görüntülendi.', 0],
    [1, 'Favori ilanınız "Stajyer Estetisyen" yakında sona eriyor.', 0],
    [1, 'Profiliniz 5 kez görüntülendi.', 1],
    [2, 'Size uygun yeni bir ilan yayında: "Berber Aranıyor".', 0],
    [5, '"Deneyimli Kuaför" ilanınıza yeni bir başvuru geldi.', 0],
    [5, '"Manikür Uzmanı" ilanınız onaylandı.', 0],
  ];
  notifications.forEach((row) => insertNotification.run(...row));
}
