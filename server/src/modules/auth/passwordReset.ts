import type Database from 'better-sqlite3';

import { standInHash, verifyPassword } from '../../core/passwords';
import { nowIso } from '../../core/replies';
import { issueToken, revokeTokensOf } from '../../core/tokens';
import type { UserRow } from '../../core/users';

/** The stored hash a sign-in's password matched: the account's own, or the one a reset sent. */
export interface PasswordMatch {
  hash: string;
  fromReset: boolean;
}

/** A reset's password not used to sign in within this time is void. */
export const resetLifetimeMs = 60 * 60 * 1000;

/** Keeps the password a reset sent by SMS; one sent before it stops working. */
export function keepResetPassword(db: Database.Database, userId: number, passwordHash: string, now: number): void {
  db.prepare('INSERT OR REPLACE INTO password_resets (userId, passwordHash, createdAt) VALUES (?, ?, ?)').run(userId, passwordHash, nowIso(now));
}

/**
 * Checks a sign-in's password against the account's own, then against a pending reset's. A
 * refusal always costs both checks, for a name without an account too, so its time tells nothing.
 */
export async function matchSignInPassword(db: Database.Database, user: UserRow | undefined, password: string, now: number): Promise<PasswordMatch | null> {
  const own = user?.passwordHash ?? (await standInHash());
  const ownMatches = await verifyPassword(password, own);
  if (user && ownMatches) return { hash: own, fromReset: false };
  if (user) db.prepare('DELETE FROM password_resets WHERE userId = ? AND createdAt < ?').run(user.id, nowIso(now - resetLifetimeMs));
  const reset = user
    ? (db.prepare('SELECT passwordHash FROM password_resets WHERE userId = ?').get(user.id) as { passwordHash: string } | undefined)
    : undefined;
  const resetMatches = await verifyPassword(password, reset?.passwordHash ?? (await standInHash()));
  return reset && resetMatches ? { hash: reset.passwordHash, fromReset: true } : null;
}

/**
 * A new token, when the matched hash still holds (the password may have changed while it was
 * checked). The first sign-in with a reset's password makes it the account's password and signs
 * every older session out; a sign-in with the old password voids a reset waiting to be used.
 */
export function openSession(db: Database.Database, userId: number, match: PasswordMatch, now: number): string | null {
  return db.transaction(() => {
    if (!match.fromReset) db.prepare('DELETE FROM password_resets WHERE userId = ?').run(userId);
    const adopted = match.fromReset && db.prepare('DELETE FROM password_resets WHERE userId = ? AND passwordHash = ?').run(userId, match.hash).changes > 0;
    if (adopted) {
      db.prepare('UPDATE users SET passwordHash = ? WHERE id = ?').run(match.hash, userId);
      revokeTokensOf(db, userId);
    }
    const current = db.prepare('SELECT passwordHash FROM users WHERE id = ?').get(userId) as { passwordHash: string } | undefined;
    return current?.passwordHash === match.hash ? issueToken(db, userId, now) : null;
  })();
}
