/*
 * Reads postings with one wide joined query and shapes them into the JSON records that replies
 * carry. The list read and the single read share that query: both run it as a raw statement, and
 * each list of values becomes a row object by position. The list read goes on to the JSON shape at
 * once, while the single read hands back the row. A lighter query without joins serves where only
 * the owner and the two flags matter. Stored UTC times are turned into a zone's wall-clock time
 * only on output.
 */
import type Database from 'better-sqlite3';

import { prepared, preparedRaw } from './statements';
import { type AppUserFields, appUserJson } from './users';
import { zoneTime } from './zoneTime';

/** A posting row with its lookups and its company's public fields joined in. */
interface PostingRow {
  id: number;
  title: string;
  description: string;
  postedTime: string;
  appUserId: number;
  /**
   * SQLite hands the flags back as numbers; `postingJson` takes exactly 1 as true and anything
   * else as false.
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
  /**
   * Its `id` is the posting's `appUserId`, so the two always agree.
   */
  owner: AppUserFields;
}

// The columns in the order `readPostingRow` takes them.
const postingSelect = `
  SELECT a.id, a.title, a.description, a.postedTime, a.appUserId, a.isDeleted, a.isApproval,
    a.genderId, g.genderName, a.provinceId, p.name, a.districtId, d.name,
    a.ageRangeId, r.minAge, r.maxAge, a.workStyleId, w.workStyleName, a.salaryId, s.price,
    a.degreeId, de.name, a.hiredPersonNumberId, h.personCount, a.experienceId, e.experinceYear,
    u.companyName, u.firstName, u.userName, u.lastName, u.email, u.announcementCount, u.phoneNumber, u.age
  FROM announcements a
  JOIN genders g ON g.id = a.genderId
  JOIN provinces p ON p.id = a.provinceId
  JOIN districts d ON d.id = a.districtId
  JOIN age_ranges r ON r.id = a.ageRangeId
  JOIN work_styles w ON w.id = a.workStyleId
  JOIN salaries s ON s.id = a.salaryId
  JOIN degrees de ON de.id = a.degreeId
  JOIN hired_person_numbers h ON h.id = a.hiredPersonNumberId
  JOIN experiences e ON e.id = a.experienceId
  JOIN users u ON u.id = a.appUserId`;

/** One row of `postingSelect`, read as a list of values (a raw statement). */
function readPostingRow(values: unknown[]): PostingRow {
  // Names meet columns by position alone: the 11th value is `p.name` and lands in `provinceName`.
  // A column added or moved in `postingSelect` must move here too, because the `never[]` cast lets
  // a mismatch compile and show up as swapped values. Position also keeps apart the three columns
  // that are all called `name` (province, district, degree), which would overwrite each other in a
  // row keyed by column name.
  const [
    id, title, description, postedTime, appUserId, isDeleted, isApproval,
    genderId, genderName, provinceId, provinceName, districtId, districtName,
    ageRangeId, minAge, maxAge, workStyleId, workStyleName, salaryId, price,
    degreeId, degreeName, hiredPersonNumberId, personCount, experienceId, experinceYear,
    companyName, firstName, userName, lastName, email, announcementCount, phoneNumber, age,
  ] = values as never[];
  // The select leaves out `u.id`, since the join already makes it equal to `a.appUserId`.
  return {
    id, title, description, postedTime, appUserId, isDeleted, isApproval,
    genderId, genderName, provinceId, provinceName, districtId, districtName,
    ageRangeId, minAge, maxAge, workStyleId, workStyleName, salaryId, price,
    degreeId, degreeName, hiredPersonNumberId, personCount, experienceId, experinceYear,
    owner: { id: appUserId, companyName, firstName, userName, lastName, email, announcementCount, phoneNumber, age },
  };
}

/** `zone`: the zone in which the posting time is written (it is stored in UTC). */
export function postingJson(row: PostingRow, appUser: AppUserFields, showPrivate: boolean, zone: string) {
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
  // `where` becomes part of the SQL and so of the statement cache's key: it must be fixed text
  // with a `?` for each value, in the order of `params`. Deleted or unapproved postings are left
  // out only if `where` says so. The joins are inner, so a posting that lacks one of its lookup
  // rows does not appear.
  const rows = preparedRaw(db, `${postingSelect} ${where}`).all(...params) as unknown[][];
  return rows.map((values) => {
    const row = readPostingRow(values);
    // Compared for each posting: viewer 5 gets the private fields on postings of company 5 but not
    // on those of company 6. A null viewer equals no id, so a signed-out reader gets them on none.
    return postingJson(row, row.owner, row.appUserId === viewerId, zone);
  });
}

/**
 * Deleted postings are found too, with `isDeleted` set; undefined means that no row has this id.
 */
export function postingOwner(db: Database.Database, postingId: number): { appUserId: number; isApproval: number; isDeleted: number } | undefined {
  return prepared(db, 'SELECT appUserId, isApproval, isDeleted FROM announcements WHERE id = ?').get(postingId) as
    | { appUserId: number; isApproval: number; isDeleted: number }
    | undefined;
}

export function postingRow(db: Database.Database, postingId: number): PostingRow | undefined {
  const values = preparedRaw(db, `${postingSelect} WHERE a.id = ?`).get(postingId) as unknown[] | undefined;
  // An unknown id passes through as undefined, because destructuring it in `readPostingRow` would
  // throw.
  return values && readPostingRow(values);
}

/** "dd/MM/yyyy" of a stored UTC time on the calendar of `zone`, the form the applicants list turns into "dd.MM.yyyy". */
export function slashDate(iso: string, zone: string): string {
  // The zone is applied before the date is cut out, since the day can change:
  // "2024-03-31T22:30:00" in Europe/Istanbul becomes "2024-04-01T01:30:00", hence "01/04/2024".
  const [year, month, day] = zoneTime(iso, zone).slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}
