import type Database from 'better-sqlite3';

import { nowIso } from '../../core/replies';
import { demoAccounts } from '../../demoAccounts';

/** A verification code is accepted this long after its registration. */
export const codeLifetimeMs = 10 * 60 * 1000;
/** A registration never verified is dropped this long after it was made. */
export const pendingLifetimeMs = 24 * 60 * 60 * 1000;

/** The oldest registration time whose code is still accepted (times are stored as `nowIso` writes them). */
export const liveCodesSince = (now: number) => nowIso(now - codeLifetimeMs);

/** Drops the registrations left unverified for a day, freeing their codes, user names and phone numbers. */
export function dropStaleRegistrations(db: Database.Database, now: number): void {
  const stale = db
    .prepare('SELECT c.userId FROM verification_codes c JOIN users u ON u.id = c.userId WHERE u.verified = 0 AND c.createdAt < ?')
    .all(nowIso(now - pendingLifetimeMs)) as { userId: number }[];
  if (stale.length === 0) return;
  const dropUser = db.prepare('DELETE FROM users WHERE id = ?');
  const dropCode = db.prepare('DELETE FROM verification_codes WHERE userId = ?');
  db.transaction(() => {
    for (const { userId } of stale) {
      try {
        dropUser.run(userId);
      } catch (error) {
        if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_FOREIGNKEY') throw error;
        // Another user's rows name the account (a conversation opened with it): it stays, its code is freed.
        dropCode.run(userId);
      }
    }
  })();
}

/**
 * The demo's unverified account keeps working with the code the README prints: each start of the
 * server dates its registration anew, so the code is accepted for ten minutes after a start.
 */
export function renewDemoRegistration(db: Database.Database, now: number): void {
  const renew = db.prepare(
    'UPDATE verification_codes SET createdAt = ? WHERE userId = (SELECT id FROM users WHERE id = ? AND userName = ? AND verified = 0)',
  );
  for (const account of demoAccounts) if (!account.verified) renew.run(nowIso(now), account.id, account.userName);
}
