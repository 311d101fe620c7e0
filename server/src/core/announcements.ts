/*
 * Reads postings from the database and shapes them into reply records. The shared select joins
 * each posting to its lookup names; postingsWithOwner adds a caller's clause to it, loads the
 * owning users and passes both to postingJson, while postingRow hands back one joined row as it
 * is. postingOwner skips the joins for callers that need just the owner and the two flags.
 */
import type Database from 'better-sqlite3';

import { type UserRow, appUserJson, userById } from './users';
import { zoneTime } from './zoneTime';

/** A posting row with its lookups joined in. */
interface PostingRow {
  id: number;
  title: string;
  description: string;
  postedTime: string;
  appUserId: number;
  /**
   * Flags are stored as numbers; postingJson reports true for exactly 1 and false for anything
   * else.
   */
  isDeleted: number;
  isApproval: number;
  genderId: number; genderName: string;
  provinceId: number; provinceName: string;
  districtId: number; districtName: string;
  ageRangeId: number; minAge: number; maxAge: number;
  workStyleId: number; workStyleName: string;
  salaryId: number; price: number;
  degreeId: number; degreeName: string;
  hiredPersonNumberId: number; personCount: number;
  experienceId: number; experinceYear: number;
}

/**
 * The text stops before WHERE, so callers add their own clause and can use the aliases, such as
 * a.id. These are inner joins: a posting with a lookup id that matches no row drops out of the
 * result. The AS names keep the three "name" columns apart and must match PostingRow.
 */
export const postingSelect = `
  SELECT a.id, a.title, a.description, a.postedTime, a.appUserId, a.isDeleted, a.isApproval,
    a.genderId, g.genderName, a.provinceId, p.name AS provinceName, a.districtId, d.name AS districtName,
    a.ageRangeId, r.minAge, r.maxAge, a.workStyleId, w.workStyleName, a.salaryId, s.price,
    a.degreeId, de.name AS degreeName, a.hiredPersonNumberId, h.personCount, a.experienceId, e.experinceYear
  FROM announcements a
  JOIN genders g ON g.id = a.genderId
  JOIN provinces p ON p.id = a.provinceId
  JOIN districts d ON d.id = a.districtId
  JOIN age_ranges r ON r.id = a.ageRangeId
  JOIN work_styles w ON w.id = a.workStyleId
  JOIN salaries s ON s.id = a.salaryId
  JOIN degrees de ON de.id = a.degreeId
  JOIN hired_person_numbers h ON h.id = a.hiredPersonNumberId
  JOIN experiences e ON e.id = a.experienceId`;

/** `zone`: the zone in which the posting time is written (it is stored in UTC). */
export function postingJson(row: PostingRow, appUser: UserRow, showPrivate: boolean, zone: string) {
  return {
    id: row.id,
    title: row.title,
    description: row.description,
    postedTime: zoneTime(row.postedTime, zone),
    gender: { id: row.genderId, genderName: row.genderName },
    appUser: appUserJson(appUser, showPrivate),
    province: { id: row.provinceId, name: row.provinceName },
    ageRange: { id: row.ageRangeId, minAge: row.minAge, maxAge: row.maxAge },
    workStyle: { id: row.workStyleId, workStyleName: row.workStyleName },
    district: { id: row.districtId, name: row.districtName, provinceId: row.provinceId },
    salary: { id: row.salaryId, price: row.price },
    degree: { id: row.degreeId, name: row.degreeName },
    hiredPersonNumber: { id: row.hiredPersonNumberId, personCount: row.personCount },
    experience: { id: row.experienceId, experinceYear: row.experinceYear },
    isDeleted: row.isDeleted === 1,
    isApproval: row.isApproval === 1,
  };
}

/**
 * Postings as records whose "appUser" is the owning company. The company's contact and credit
 * fields are shown only to the company itself (`viewerId`).
 */
export function postingsWithOwner(db: Database.Database, where: string, params: unknown[], viewerId: number | null, zone: string) {
  // The clause goes into the SQL as written, so values belong in params, in the order of its
  // placeholders.
  const rows = db.prepare(`${postingSelect} ${where}`).all(...params) as PostingRow[];
  // Kept for one call, so ten postings of the same company cost a single user read.
  const owners = new Map<number, UserRow>();
  return rows.map((row) => {
    let owner = owners.get(row.appUserId);
    if (!owner) {
      owner = userById(db, row.appUserId)!;
      owners.set(row.appUserId, owner);
    }
    // A null viewerId equals no owner id, so a caller without a user gets the private fields as
    // null.
    return postingJson(row, owner, owner.id === viewerId, zone);
  });
}

/**
 * Deleted and unapproved postings come back too, so the caller must look at the flags; undefined
 * means no such id.
 */
export function postingOwner(db: Database.Database, postingId: number): { appUserId: number; isApproval: number; isDeleted: number } | undefined {
  return db.prepare('SELECT appUserId, isApproval, isDeleted FROM announcements WHERE id = ?').get(postingId) as
    | { appUserId: number; isApproval: number; isDeleted: number }
    | undefined;
}

export function postingRow(db: Database.Database, postingId: number): PostingRow | undefined {
  return db.prepare(`${postingSelect} WHERE a.id = ?`).get(postingId) as PostingRow | undefined;
}

/** "dd/MM/yyyy" of a stored UTC time on the calendar of `zone`, the form the applicants list turns into "dd.MM.yyyy". */
export function slashDate(iso: string, zone: string): string {
  // The zone is applied before the date is cut off, since it can move the day: 2024-05-20T22:30:05
  // in Europe/Istanbul becomes 2024-05-21T01:30:05, giving 21/05/2024.
  const [year, month, day] = zoneTime(iso, zone).slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}
