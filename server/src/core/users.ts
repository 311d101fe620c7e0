import type Database from 'better-sqlite3';

import type { AuthUser } from '../context';
import { prepared } from './statements';

export interface UserRow {
  id: number;
  userName: string;
  role: 'Member' | 'Company';
  firstName: string | null;
  lastName: string | null;
  companyName: string | null;
  email: string | null;
  phoneNumber: string;
  passwordHash: string;
  age: number | null;
  announcementCount: number;
  profileImageUrl: string | null;
  deviceId: string | null;
  verified: number;
}

export function userById(db: Database.Database, id: number): UserRow | undefined {
  return prepared(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByName(db: Database.Database, userName: string): UserRow | undefined {
  return prepared(db, 'SELECT * FROM users WHERE userName = ?').get(userName) as UserRow | undefined;
}

/** The fields of a user that the record nested in postings and orders shows. */
export type AppUserFields = Pick<UserRow, 'id' | 'companyName' | 'firstName' | 'userName' | 'lastName' | 'email' | 'announcementCount' | 'phoneNumber' | 'age'>;

/**
 * The user record as nested in postings and orders. Contact and credit fields are private: they
 * are filled only for a viewer allowed to see them, and JSON null otherwise.
 */
export function appUserJson(row: AppUserFields, showPrivate: boolean) {
  return {
    id: row.id,
    companyName: row.companyName,
    firstName: row.firstName,
    userName: row.userName,
    lastName: row.lastName,
    email: row.email,
    announcementCount: showPrivate ? row.announcementCount : null,
    phoneNumber: showPrivate ? row.phoneNumber : null,
    age: row.age,
  };
}

/** The reply of the current-user reads. */
export function activeUserJson(row: UserRow) {
  return {
    id: row.id,
    userName: row.userName,
    firstName: row.firstName,
    lastName: row.lastName,
    companyName: row.companyName,
    email: row.email,
    phoneNumber: row.phoneNumber,
    profileImageUrl: row.profileImageUrl,
    announcementCount: row.announcementCount,
  };
}

/** Whether the member applied to one of the company's postings. */
export function appliedToCompany(db: Database.Database, memberId: number, companyId: number): boolean {
  const row = prepared(
    db,
    `SELECT 1 FROM applications ap JOIN announcements an ON an.id = ap.announcementId
     WHERE ap.appUserId = ? AND an.appUserId = ? LIMIT 1`,
  ).get(memberId, companyId);
  return row !== undefined;
}

/** A member's private data is open to the member and to a company whose posting they applied to. */
export function maySeePrivateData(db: Database.Database, viewer: AuthUser, userId: number): boolean {
  if (viewer.id === userId) return true;
  return viewer.role === 'Company' && appliedToCompany(db, userId, viewer.id);
}

/**
 * Makes `deviceId` the user's push device (null: none). A device belongs to one user at a time, the
 * one who signed in on it last: whoever held it before gets its pushes no longer.
 */
export function assignDevice(db: Database.Database, userId: number, deviceId: string | null): void {
  db.transaction(() => {
    if (deviceId !== null) db.prepare('UPDATE users SET deviceId = NULL WHERE deviceId = ? AND id <> ?').run(deviceId, userId);
    db.prepare('UPDATE users SET deviceId = ? WHERE id = ?').run(deviceId, userId);
  })();
}

/** Blanks are dropped from phone numbers and codes, as the app's own checks do. */
export const withoutBlanks = (text: string) => text.split(' ').join('');
