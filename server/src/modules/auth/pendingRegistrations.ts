import type Database from 'better-sqlite3';

import { nowIso } from '../../core/replies';
import { demoAccounts, demoVerificationCode } from '../../demoAccounts';

/** A verification code is accepted this long after its registration. */
export const codeLifetimeMs = 10 * 60 * 1000;
/**
 * A registration never verified is deleted this long after it was made. Once its code has expired
 * it holds nothing already: its user name, phone number and code are free for a new registration.
 */
export const pendingLifetimeMs = 24 * 60 * 60 * 1000;

/** The oldest registration time whose code is still accepted (times are stored as `nowIso` writes them). */
export const liveCodesSince = (now: number) => nowIso(now - codeLifetimeMs);

/** SQL: whether the user `u` holds its name and number, being verified or waiting with a live code (one `?`: `liveCodesSince`). */
export const holdsRegistration = 'u.verified = 1 OR EXISTS (SELECT 1 FROM verification_codes c WHERE c.userId = u.id AND c.createdAt >= ?)';

/**
 * Deletes the registrations whose codes expired that hold this user name or phone number, so that
 * a new one can take their place; false when one cannot go (another user's rows name it).
 */
export function replaceExpiredRegistrations(db: Database.Database, userName: string, phoneNumber: string, now: number): boolean {
  try {
    db.prepare(`DELETE FROM users AS u WHERE (u.userName = ? OR u.phoneNumber = ?) AND NOT (${holdsRegistration})`).run(userName, phoneNumber, liveCodesSince(now));
    return true;
  } catch (error) {
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_FOREIGNKEY') return false;
    throw error;
  }
}

/** Deletes unverified accounts; one that another user's rows name (a conversation opened with it) stays, without its code. */
function dropRegistrations(db: Database.Database, userIds: number[]): void {
  const dropUser = db.prepare('DELETE FROM users WHERE id = ? AND verified = 0');
  const dropCode = db.prepare('DELETE FROM verification_codes WHERE userId = ?');
  db.transaction(() => {
    for (const userId of userIds) {
      try {
        dropUser.run(userId);
      } catch (error) {
        if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_FOREIGNKEY') throw error;
        dropCode.run(userId);
      }
    }
  })();
}

/** Drops the registrations left unverified for a day, freeing their codes, user names and phone numbers. */
export function dropStaleRegistrations(db: Database.Database, now: number): void {
  const stale = db
    .prepare('SELECT c.userId FROM verification_codes c JOIN users u ON u.id = c.userId WHERE u.verified = 0 AND c.createdAt < ?')
    .all(nowIso(now - pendingLifetimeMs)) as { userId: number }[];
  if (stale.length > 0) dropRegistrations(db, stale.map((row) => row.userId));
}

/** Makes the code free to hand out: a registration whose code it was and has expired is dropped. */
export function freeExpiredCode(db: Database.Database, code: string, now: number): void {
  const holder = db.prepare('SELECT userId FROM verification_codes WHERE code = ? AND createdAt < ?').get(code, liveCodesSince(now)) as
    | { userId: number }
    | undefined;
  if (holder) dropRegistrations(db, [holder.userId]);
}

/**
 * The demo's unverified account keeps working with the code the README prints: each start of the
 * server dates its registration anew, so the code is accepted for ten minutes after a start.
 */
export function renewDemoRegistration(db: Database.Database, now: number): void {
  const demo = db.prepare('SELECT id FROM users WHERE id = ? AND userName = ? AND verified = 0');
  // After its code expired, the code may have gone to a new registration, which keeps it.
  const heldByOther = db.prepare('SELECT 1 FROM verification_codes WHERE code = ? AND userId <> ?');
  const renew = db.prepare('INSERT OR REPLACE INTO verification_codes (userId, code, createdAt) VALUES (?, ?, ?)');
  for (const account of demoAccounts) {
    if (account.verified || !demo.get(account.id, account.userName) || heldByOther.get(demoVerificationCode, account.id)) continue;
    renew.run(account.id, demoVerificationCode, nowIso(now));
  }
}
