/*
 * Issues bearer tokens and resolves them to users. The table holds just a SHA-256 hash, so the
 * plain token can be had only from issueToken's return value, and a lookup has to hash the
 * incoming token the same way to find its row.
 */
import { createHash, randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

import type { AuthUser } from '../context';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export function issueToken(db: Database.Database, userId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (tokenHash, userId, createdAt) VALUES (?, ?, ?)').run(sha256(token), userId, new Date().toISOString());
  return token;
}

export function userForToken(db: Database.Database, token: string): AuthUser | null {
  const row = db
    .prepare('SELECT u.id, u.userName, u.role FROM tokens t JOIN users u ON u.id = t.userId WHERE t.tokenHash = ?')
    .get(sha256(token)) as AuthUser | undefined;
  return row ?? null;
}

export function revokeTokensOf(db: Database.Database, userId: number): void {
  db.prepare('DELETE FROM tokens WHERE userId = ?').run(userId);
}

/** The token of an "Authorization: Bearer …" header; undefined when the header is absent. */
export function bearerToken(header: string | undefined): string | null | undefined {
  if (header === undefined) return undefined;
  // The scheme is case-sensitive and takes exactly one space, so "bearer abc" gives null, which
  // stays distinct from an absent header.
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? match[1] : null;
}
