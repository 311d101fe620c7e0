/*
 * Fills the choice lists that postings refer to. Ids are not written out but follow from insertion
 * into empty tables, so the array order fixes them. The demo postings and the tests use those ids
 * as plain numbers, so reordering an array would silently change their meaning.
 */
import type Database from 'better-sqlite3';

const degrees = ['Kuaför', 'Berber', 'Manikürist', 'Pedikürist', 'Estetisyen', 'Makyöz', 'Cilt Bakım Uzmanı', 'Masöz', 'Kalıcı Makyaj Uzmanı', 'Protez Tırnak Uzmanı'];
/**
 * District ids run on across provinces: İstanbul takes 1 to 4, Ankara 5 to 7, İzmir 8 to 10, Bursa
 * 11 and 12, Antalya 13 and 14.
 */
const provinces: [string, string[]][] = [
  ['İstanbul', ['Kadıköy', 'Beşiktaş', 'Şişli', 'Üsküdar']],
  ['Ankara', ['Çankaya', 'Keçiören', 'Yenimahalle']],
  ['İzmir', ['Konak', 'Karşıyaka', 'Bornova']],
  ['Bursa', ['Osmangazi', 'Nilüfer']],
  ['Antalya', ['Muratpaşa', 'Konyaaltı']],
];
const genders = ['Kadın', 'Erkek', 'Hepsi'];
const workStyles = ['Tam Zamanlı', 'Yarı Zamanlı', 'Stajyer', 'Dönemlik'];
/** Written as the posting form must show them: an integral price, one with ".0", one fractional. */
const salaries = ['5000', '5000.0', '4500.5', '7500'];
const ageRanges: [number, number][] = [[18, 25], [25, 35], [35, 45], [18, 45]];
/**
 * The id is not the number of years: experience 4 stands for 3 years.
 */
const experienceYears = [0, 1, 2, 3, 5, 10];
const personCounts = [1, 2, 3, 5];

export function seedLookups(db: Database.Database): void {
  const insertDegree = db.prepare('INSERT INTO degrees (name) VALUES (?)');
  degrees.forEach((name) => insertDegree.run(name));
  const insertProvince = db.prepare('INSERT INTO provinces (name) VALUES (?)');
  const insertDistrict = db.prepare('INSERT INTO districts (provinceId, name) VALUES (?, ?)');
  for (const [name, districts] of provinces) {
    // The new province's row id links its districts, so each province goes in before them.
    const { lastInsertRowid } = insertProvince.run(name);
    districts.forEach((district) => insertDistrict.run(lastInsertRowid, district));
  }
  const insertGender = db.prepare('INSERT INTO genders (genderName) VALUES (?)');
  genders.forEach((name) => insertGender.run(name));
  const insertWorkStyle = db.prepare('INSERT INTO work_styles (workStyleName) VALUES (?)');
  workStyles.forEach((name) => insertWorkStyle.run(name));
  const insertSalary = db.prepare('INSERT INTO salaries (price, priceText) VALUES (?, ?)');
  // The text is kept beside the number because Number('5000.0') is 5000 and loses the ".0"; the
  // first two rows differ only in their text.
  salaries.forEach((text) => insertSalary.run(Number(text), text));
  const insertAgeRange = db.prepare('INSERT INTO age_ranges (minAge, maxAge) VALUES (?, ?)');
  ageRanges.forEach(([min, max]) => insertAgeRange.run(min, max));
  const insertExperience = db.prepare('INSERT INTO experiences (experinceYear) VALUES (?)');
  experienceYears.forEach((years) => insertExperience.run(years));
  const insertCount = db.prepare('INSERT INTO hired_person_numbers (personCount) VALUES (?)');
  personCounts.forEach((count) => insertCount.run(count));
}
