import { randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { AuthUser } from '../context';
import { sha256 } from './digest';
import { prepared } from './statements';

/** Who hears of sessions that ended (tokens revoked or expired), per database: the hub closes their connections. */
const endListeners = new WeakMap<Database.Database, Set<(userId: number) => void>>();

/** Calls `listener` with the user whenever some of the user's tokens end; answers what stops it. */
export function onSessionsEnded(db: Database.Database, listener: (userId: number) => void): () => void {
  let listeners = endListeners.get(db);
  if (!listeners) endListeners.set(db, (listeners = new Set()));
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function sessionsEnded(db: Database.Database, userId: number): void {
  for (const listener of endListeners.get(db) ?? []) listener(userId);
}

/** A token nobody used for this long is gone: the next request with it is refused with 401. */
export const tokenIdleLimitMs = 30 * 24 * 60 * 60 * 1000;
/** The last use is written at most this often, so that a busy client does not write on every request. */
const lastUseStepMs = 60 * 1000;

export function issueToken(db: Database.Database, userId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  const at = new Date(now).toISOString();
  prepared(db, 'INSERT INTO tokens (tokenHash, userId, createdAt, lastUsedAt) VALUES (?, ?, ?, ?)').run(sha256(token), userId, at, at);
  // Tokens of devices that never came back would otherwise stay for good: every sign-in sweeps
  // out the idle ones of every user (an index on the last use keeps this small).
  prepared(db, 'DELETE FROM tokens WHERE COALESCE(lastUsedAt, createdAt) < ?').run(new Date(now - tokenIdleLimitMs).toISOString());
  return token;
}

/** The token's user while the token is in use; a token idle past the limit is deleted and names nobody. */
export function userForToken(db: Database.Database, token: string, now = Date.now()): AuthUser | null {
  const tokenHash = sha256(token);
  const row = prepared(
    db,
    `SELECT u.id, u.userName, u.role, COALESCE(t.lastUsedAt, t.createdAt) AS lastUsedAt
     FROM tokens t JOIN users u ON u.id = t.userId WHERE t.tokenHash = ?`,
  ).get(tokenHash) as (AuthUser & { lastUsedAt: string }) | undefined;
  if (!row) return null;
  const idle = now - Date.parse(row.lastUsedAt);
  if (!(idle < tokenIdleLimitMs)) {
    prepared(db, 'DELETE FROM tokens WHERE tokenHash = ?').run(tokenHash);
    sessionsEnded(db, row.id);
    return null;
  }
  if (idle >= lastUseStepMs) prepared(db, 'UPDATE tokens SET lastUsedAt = ? WHERE tokenHash = ?').run(new Date(now).toISOString(), tokenHash);
  return { id: row.id, userName: row.userName, role: row.role };
}

/** Whether the token still names a session, without counting this as a use (the hub asks while it is open). */
export function isLiveToken(db: Database.Database, token: string, now: number): boolean {
  const row = prepared(db, 'SELECT COALESCE(lastUsedAt, createdAt) AS lastUsedAt FROM tokens WHERE tokenHash = ?').get(sha256(token)) as
    | { lastUsedAt: string }
    | undefined;
  return row !== undefined && now - Date.parse(row.lastUsedAt) < tokenIdleLimitMs;
}

/** Signs the user out everywhere, or everywhere but the device whose token is `keep`. */
export function revokeTokensOf(db: Database.Database, userId: number, keep?: string): void {
  const { changes } = prepared(db, 'DELETE FROM tokens WHERE userId = ? AND tokenHash IS NOT ?').run(userId, keep === undefined ? null : sha256(keep));
  if (changes > 0) sessionsEnded(db, userId);
}

/** The token of an "Authorization: Bearer …" header; undefined when the header is absent. */
export function bearerToken(header: string | undefined): string | null | undefined {
  if (header === undefined) return undefined;
  // The scheme is case-sensitive and takes exactly one space, so "bearer abc" gives null, which
  // stays distinct from an absent header.
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? match[1] : null;
}
