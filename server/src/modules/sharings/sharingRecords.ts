import type Database from 'better-sqlite3';

import { zoneTime } from '../../core/zoneTime';

/** A user's posts as `SharingModel` records, newest first; posting times written in `zone`. */
export function sharingsOf(db: Database.Database, userId: number, zone: string) {
  const rows = db
    .prepare('SELECT id, description, imagePath, postedTime FROM sharings WHERE appUserId = ? ORDER BY postedTime DESC, id DESC')
    .all(userId) as { postedTime: string }[];
  return rows.map((row) => ({ ...row, postedTime: zoneTime(row.postedTime, zone) }));
}
