/*
 * Turns an untyped request body into a CvInput and stores it as the member's row in cvs.
 * readCvInput checks in steps, answers first, then ids, then the match of district and province,
 * and returns a text at the first failure; its caller tells refusal from result by typeof. saveCv
 * does no checks of its own, so values that do not come from readCvInput must already be valid.
 */
import type Database from 'better-sqlite3';

import { parseId } from '../../core/replies';

export interface CvInput {
  isHighSchoolGraduate: boolean;
  isUniversityGraduate: boolean;
  experience: boolean;
  isWorkingNow: boolean;
  degreeId: number;
  genderId: number;
  provinceId: number;
  districtId: number;
}

/** The wizard sends its answers as the texts "True"/"False"; real booleans are taken too. */
function yesNo(value: unknown): boolean | null {
  if (value === true || value === false) return value;
  if (typeof value !== 'string') return null;
  // Letter case is ignored, so "True" and "TRUE" both give true, while "yes" gives null.
  const lower = value.toLowerCase();
  return lower === 'true' ? true : lower === 'false' ? false : null;
}

const exists = (db: Database.Database, sql: string, ...params: number[]) => db.prepare(sql).get(...params) !== undefined;

/** The CV of a "cv" body, or the refusal text to show. The experience key is spelled as the app sends it. */
export function readCvInput(db: Database.Database, body: Record<string, unknown>): CvInput | string {
  const answers = {
    isHighSchoolGraduate: yesNo(body.isHighSchoolGraduate),
    isUniversityGraduate: yesNo(body.isUniversityGraduate),
    experience: yesNo(body.experince),
    isWorkingNow: yesNo(body.isWorkingNow),
  };
  // null marks an unanswered question; false is a valid answer, hence no test for falsiness.
  if (Object.values(answers).some((answer) => answer === null)) return 'Lütfen tüm soruları cevaplayınız.';
  const ids = {
    degreeId: parseId(body.degreeId),
    genderId: parseId(body.genderId),
    provinceId: parseId(body.provinceId),
    districtId: parseId(body.districtId),
  };
  if (
    ids.degreeId === null || ids.genderId === null || ids.provinceId === null || ids.districtId === null ||
    !exists(db, 'SELECT 1 FROM degrees WHERE id = ?', ids.degreeId) ||
    !exists(db, 'SELECT 1 FROM genders WHERE id = ?', ids.genderId)
  ) {
    return 'Lütfen tüm seçimleri yapınız.';
  }
  // Covers the province as well: a district id that exists under another province finds no row.
  if (!exists(db, 'SELECT 1 FROM districts WHERE id = ? AND provinceId = ?', ids.districtId, ids.provinceId)) {
    return 'Seçilen ilçe bu ile ait değil.';
  }
  return { ...(answers as Record<keyof typeof answers, boolean>), ...(ids as Record<keyof typeof ids, number>) };
}

/** One CV per member: a second wizard run replaces the first. */
export function saveCv(db: Database.Database, userId: number, cv: CvInput): void {
  // The upsert relies on a unique appUserId and updates the existing row in place. Unary plus
  // turns true into 1 and false into 0, since better-sqlite3 does not bind booleans; cvOf compares
  // with 1 when reading.
  db.prepare(
    `INSERT INTO cvs (appUserId, isHighSchoolGraduate, isUniversityGraduate, experience, isWorkingNow, degreeId, genderId, provinceId, districtId)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (appUserId) DO UPDATE SET isHighSchoolGraduate = excluded.isHighSchoolGraduate,
       isUniversityGraduate = excluded.isUniversityGraduate, experience = excluded.experience, isWorkingNow = excluded.isWorkingNow,
       degreeId = excluded.degreeId, genderId = excluded.genderId, provinceId = excluded.provinceId, districtId = excluded.districtId`,
  ).run(userId, +cv.isHighSchoolGraduate, +cv.isUniversityGraduate, +cv.experience, +cv.isWorkingNow, cv.degreeId, cv.genderId,
    cv.provinceId, cv.districtId);
}
