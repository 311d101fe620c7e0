import type Database from 'better-sqlite3';

/**
 * Who holds an open hub connection, per server (keyed by its database), so that conversations
 * can show the other party as online.
 */
const presenceByServer = new WeakMap<Database.Database, Map<number, number>>();

function presence(db: Database.Database): Map<number, number> {
  let map = presenceByServer.get(db);
  if (!map) presenceByServer.set(db, (map = new Map()));
  return map;
}

export function markOnline(db: Database.Database, userId: number): void {
  const map = presence(db);
  map.set(userId, (map.get(userId) ?? 0) + 1);
}

export function markOffline(db: Database.Database, userId: number): void {
  const map = presence(db);
  const left = (map.get(userId) ?? 0) - 1;
  if (left > 0) map.set(userId, left);
  else map.delete(userId);
}

export function isOnline(db: Database.Database, userId: number): boolean {
  return presence(db).has(userId);
}
