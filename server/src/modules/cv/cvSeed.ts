import type { ServerContext } from '../../context';
import { saveCv } from './cvInput';

/** Demo CVs of two members; the third member has none, so the "no CV yet" screens show too. */
export function seedCvs({ db }: ServerContext): void {
  saveCv(db, 1, { isHighSchoolGraduate: true, isUniversityGraduate: false, experience: true, isWorkingNow: false, degreeId: 1, genderId: 1, provinceId: 1, districtId: 1 });
  saveCv(db, 2, { isHighSchoolGraduate: true, isUniversityGraduate: true, experience: true, isWorkingNow: true, degreeId: 2, genderId: 2, provinceId: 2, districtId: 5 });
}
