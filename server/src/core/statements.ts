import type Database from 'better-sqlite3';

const byDatabase = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/**
 * The database's statement for `sql`, prepared on first use and reused after: preparing parses
 * and plans the SQL each time, which costs more than running a small query. The SQL texts are the
 * code's own (values are bound, never written in), so the set stays small. A statement must not
 * be changed (`pluck`, `raw`) by a caller, since every caller of the same text shares it.
 */
export function prepared(db: Database.Database, sql: string): Database.Statement {
  let statements = byDatabase.get(db);
  if (!statements) byDatabase.set(db, (statements = new Map()));
  let statement = statements.get(sql);
  if (!statement) statements.set(sql, (statement = db.prepare(sql)));
  return statement;
}

/**
 * The same for a statement whose rows come as lists of values in column order: better-sqlite3
 * builds a row with many named columns far more slowly than a reader in JS builds the same object.
 */
export function preparedRaw(db: Database.Database, sql: string): Database.Statement {
  return prepared(db, `${sql}\n-- raw`).raw(true);
}
