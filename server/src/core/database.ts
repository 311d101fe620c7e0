import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';

/** Columns the schema gained after databases were made with it: an older file gets them on open. */
const laterColumns: [table: string, column: string, definition: string][] = [
  ['tokens', 'lastUsedAt', 'TEXT'],
  ['verification_codes', 'address', 'TEXT'],
];

export function openDatabase(file: string): Database.Database {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 2000');
  db.exec(readFileSync(join(__dirname, '..', 'schema.sql'), 'utf8'));
  for (const [table, column, definition] of laterColumns) {
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    if (!columns.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
  // Made once the later columns exist: the sign-in's sweep of idle tokens reads this.
  db.exec('CREATE INDEX IF NOT EXISTS tokens_last_use ON tokens (COALESCE(lastUsedAt, createdAt))');
  return db;
}

export function isFresh(db: Database.Database): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n === 0;
}
