/*
 * Opens the SQLite database and tells whether it has any users yet. The schema script runs on
 * every open, so its statements must cope with existing tables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

export function openDatabase(file: string): Database.Database {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 2000');
  db.exec(readFileSync(join(__dirname, '..', 'schema.sql'), 'utf8'));
  return db;
}

export function isFresh(db: Database.Database): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
}
