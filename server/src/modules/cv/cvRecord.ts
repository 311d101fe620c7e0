import type Database from 'better-sqlite3';

import { appUserJson, userById } from '../../core/users';

interface CvRow {
  id: number;
  appUserId: number;
  isHighSchoolGraduate: number;
  isUniversityGraduate: number;
  experience: number;
  isWorkingNow: number;
  degreeId: number;
  degreeName: string;
  genderId: number;
  genderName: string;
  provinceId: number;
  provinceName: string;
  districtId: number;
  districtName: string;
}

/** The education line shown on the CV, derived from the two graduation answers. */
export function educationStatus(highSchool: boolean, university: boolean): string {
  if (university) return 'Üniversite Mezunu';
  if (highSchool) return 'Lise Mezunu';
  return 'Lise Mezunu Değil';
}

/** The member's CV as the app reads it, every nested record present; undefined when there is none. */
export function cvOf(db: Database.Database, userId: number) {
  const row = db
    .prepare(
      `SELECT c.*, d.name AS degreeName, g.genderName, p.name AS provinceName, di.name AS districtName
       FROM cvs c JOIN degrees d ON d.id = c.degreeId JOIN genders g ON g.id = c.genderId
       JOIN provinces p ON p.id = c.provinceId JOIN districts di ON di.id = c.districtId
       WHERE c.appUserId = ?`,
    )
    .get(userId) as CvRow | undefined;
  const user = row && userById(db, row.appUserId);
  if (!row || !user) return undefined;
  return {
    id: row.id,
    isHighSchoolGraduate: row.isHighSchoolGraduate === 1,
    isUniversityGraduate: row.isUniversityGraduate === 1,
    educationStatus: educationStatus(row.isHighSchoolGraduate === 1, row.isUniversityGraduate === 1),
    experience: row.experience === 1,
    isWorkingNow: row.isWorkingNow === 1,
    gender: { id: row.genderId, genderName: row.genderName },
    // Only the member and companies the member applied to reach this record, so contact data may show.
    appUser: appUserJson(user, true),
    province: { id: row.provinceId, name: row.provinceName },
    district: { id: row.districtId, name: row.districtName, provinceId: row.provinceId },
    degree: { id: row.degreeId, name: row.degreeName },
  };
}
