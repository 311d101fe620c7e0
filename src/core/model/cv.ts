/*
 * Joins a CV's own scalars with five nested records. Reading passes each nested object to that
 * record's own fromJson, so one bad value deep inside fails the whole CV.
 */
import { AppUser } from './appuser';
import { Degree } from './degree';
import { District } from './district';
import { Gender } from './gender';
import { type JsonObject, fieldsToJson, recordReader } from './json';
import { Province } from './province';

/** A member's CV; `experience` says whether the member has work experience. */
export class Cv {
  id?: number;
  isHighSchoolGraduate?: boolean;
  isUniversityGraduate?: boolean;
  educationStatus?: string;
  experience?: boolean;
  isWorkingNow?: boolean;
  gender?: Gender;
  appUser?: AppUser;
  province?: Province;
  district?: District;
  degree?: Degree;

  /**
   * The nested objects must be present: a null or missing degree throws, although the field is
   * declared optional. Only the scalar fields may be absent in an answer.
   */
  static fromJson = recordReader('Cv', (f) => {
    return Object.assign(new Cv(), {
      id: f.int('id'),
      isHighSchoolGraduate: f.bool('isHighSchoolGraduate'),
      isUniversityGraduate: f.bool('isUniversityGraduate'),
      educationStatus: f.text('educationStatus'),
      experience: f.bool('experience'),
      isWorkingNow: f.bool('isWorkingNow'),
      gender: f.nested('gender', Gender.fromJson),
      appUser: f.nested('appUser', AppUser.fromJson),
      province: f.nested('province', Province.fromJson),
      district: f.nested('district', District.fromJson),
      degree: f.nested('degree', Degree.fromJson),
    });
  });

  /** Every field absent: what a screen holds until its answer arrives. */
  static empty(): Cv {
    return new Cv();
  }

  /**
   * Nested records are handed over as the same objects, not as maps. An empty CV gives null under
   * each key, which fromJson would refuse, since gender is then no object.
   */
  toJson(): JsonObject {
    return fieldsToJson<Cv>(this, [
      'id',
      'isHighSchoolGraduate',
      'isUniversityGraduate',
      'educationStatus',
      'experience',
      'isWorkingNow',
      'gender',
      'appUser',
      'province',
      'district',
      'degree',
    ]);
  }
}
