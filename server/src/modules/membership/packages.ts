/*
 * Reads membership_packages for the package list and the order code, and formats prices for the
 * payment page. The three queries share one column list, so their rows all have the PackageRow
 * shape.
 */
import type Database from 'better-sqlite3';

export interface PackageRow {
  id: number;
  packageName: string;
  price: number;
  announcementCount: number;
  packageDescriptionOne: string;
  packageDescriptionTwo: string;
  packageDescriptionThree: string;
}

/**
 * Keep in step with PackageRow: rows are cast, not checked, so a column dropped here would read as
 * undefined at run time.
 */
const columns = 'id, packageName, price, announcementCount, packageDescriptionOne, packageDescriptionTwo, packageDescriptionThree';

export function allPackages(db: Database.Database): PackageRow[] {
  // Equal prices fall back to id, which keeps the order stable between calls.
  return db.prepare(`SELECT ${columns} FROM membership_packages ORDER BY price, id`).all() as PackageRow[];
}

export function packageById(db: Database.Database, id: number): PackageRow | undefined {
  return db.prepare(`SELECT ${columns} FROM membership_packages WHERE id = ?`).get(id) as PackageRow | undefined;
}

export function packageByName(db: Database.Database, name: string): PackageRow | undefined {
  return db.prepare(`SELECT ${columns} FROM membership_packages WHERE packageName = ?`).get(name) as PackageRow | undefined;
}

/** A price as the pages write it: 99 → "99.0", 149.5 → "149.5". */
export const priceText = (price: number) => (Number.isInteger(price) ? price.toFixed(1) : String(price));
