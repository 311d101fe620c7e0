/*
 * Lengthens the feed for tests: it counts the published postings, then clones them in turn, inside
 * one transaction, until the wanted size is reached.
 */
import type Database from 'better-sqlite3';

/** Copies the seeded postings until the feed holds exactly `size` approved, published postings. */
export function fillFeed(db: Database.Database, size: number): void {
  const published = (db.prepare('SELECT COUNT(*) AS n FROM announcements WHERE isApproval = 1 AND isDeleted = 0').get() as { n: number }).n;
  const copy = db.prepare(
    `INSERT INTO announcements (title, description, postedTime, appUserId, genderId, provinceId, districtId, ageRangeId,
       workStyleId, salaryId, degreeId, hiredPersonNumberId, experienceId, isDeleted, isApproval)
     SELECT title || ' ' || ?, description, postedTime, appUserId, genderId, provinceId, districtId, ageRangeId,
       workStyleId, salaryId, degreeId, hiredPersonNumberId, experienceId, 0, 1
     FROM announcements WHERE isApproval = 1 AND isDeleted = 0 ORDER BY id LIMIT 1 OFFSET ?`,
  );
  db.transaction(() => {
    // With 12 postings and a size of 300, `i` runs from 12 to 299: 12 copies offset 0 under a
    // title ending in 13, and 25 copies offset 1.
    for (let i = published; i < size; i += 1) copy.run(i + 1, i % published);
  })();
}
