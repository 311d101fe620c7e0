import { randomBytes } from 'node:crypto';

import type Database from 'better-sqlite3';

import { sha256 } from '../../core/digest';
import { nowIso } from '../../core/replies';
import { prepared } from '../../core/statements';

/** A reference is good for one push this long after its message. */
export const pushReferenceLifetimeMs = 60 * 60 * 1000;

/**
 * What a send hands the sender for the push of its message: a random reference to the recipient
 * that only this server resolves, in place of her device token, which no reply may carry (with it
 * anyone could push to her phone, or take her pushes over). Kept as its sha256, like a token.
 */
export function issuePushReference(db: Database.Database, senderId: number, threadId: number, recipientId: number, now: number): string {
  const reference = randomBytes(24).toString('base64url');
  prepared(db, 'DELETE FROM push_references WHERE senderId = ? AND createdAt < ?').run(senderId, nowIso(now - pushReferenceLifetimeMs));
  prepared(db, 'INSERT INTO push_references (referenceHash, senderId, threadId, recipientId, createdAt) VALUES (?, ?, ?, ?, ?)').run(
    sha256(reference),
    senderId,
    threadId,
    recipientId,
    nowIso(now),
  );
  return reference;
}

/**
 * Uses up the sender's reference: the recipient's device token as it stands now (null when she
 * has none), or undefined when the reference is not this sender's, is used or has expired.
 */
export function takePushReference(db: Database.Database, senderId: number, reference: string, now: number): string | null | undefined {
  const referenceHash = sha256(reference);
  const row = prepared(
    db,
    `SELECT u.deviceId FROM push_references r JOIN users u ON u.id = r.recipientId
     WHERE r.referenceHash = ? AND r.senderId = ? AND r.createdAt >= ?`,
  ).get(referenceHash, senderId, nowIso(now - pushReferenceLifetimeMs)) as { deviceId: string | null } | undefined;
  if (!row) return undefined;
  prepared(db, 'DELETE FROM push_references WHERE referenceHash = ?').run(referenceHash);
  return row.deviceId;
}
