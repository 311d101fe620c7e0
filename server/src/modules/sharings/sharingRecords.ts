import type Database from 'better-sqlite3';

/** A user's posts as `SharingModel` records, newest first. */
export function sharingsOf(db: Database.Database, userId: number) {
  return db
    .prepare('SELECT id, description, imagePath, postedTime FROM sharings WHERE appUserId = ? ORDER BY postedTime DESC, id DESC')
    .all(userId);
}
