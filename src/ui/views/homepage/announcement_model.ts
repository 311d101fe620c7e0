/*
 * Holds one job posting and converts it from and to JSON. `fromJson` reads each field by name and
 * passes nested objects to the readers of their own classes, while `toJson` writes the same set of
 * names back. The detail screens start from an empty model and replace it with the loaded one.
 */
import { AgeRange } from '../../../core/model/agerange';
import { AppUser } from '../../../core/model/appuser';
import { Degree } from '../../../core/model/degree';
import { District } from '../../../core/model/district';
import { Experience } from '../../../core/model/experience';
import { Gender } from '../../../core/model/gender';
import { HiredPersonNumber } from '../../../core/model/hiredpersonnumber';
import { type JsonObject, fieldsToJson, recordReader } from '../../../core/model/json';
import { Province } from '../../../core/model/province';
import { Salary } from '../../../core/model/salary';
import { WorkStyle } from '../../../core/model/workstyle';

/** A job posting; `appUser` is the owning company, or the applicant in an applicants list. */
export class AnnouncementModel {
  /**
   * Undefined in an empty model; the detail screens take that as "not loaded yet" and draw no
   * body.
   */
  id?: number;
  title?: string;
  description?: string;
  /**
   * Read without a type check, so a user of this value has to test it first.
   */
  postedTime?: unknown;
  gender?: Gender;
  appUser?: AppUser;
  province?: Province;
  ageRange?: AgeRange;
  workStyle?: WorkStyle;
  district?: District;
  salary?: Salary;
  degree?: Degree;
  hiredPersonNumber?: HiredPersonNumber;
  experience?: Experience;
  /**
   * Has three states: the company's screen offers unpublishing only for an explicit false, not for
   * an absent flag.
   */
  isDeleted?: boolean;
  isApproval?: boolean;

  /**
   * The values are assigned onto a new instance, so the result carries `toJson` and is not a plain
   * object.
   */
  static fromJson = recordReader('AnnouncementModel', (f) => {
    return Object.assign(new AnnouncementModel(), {
      id: f.int('id'),
      title: f.text('title'),
      description: f.text('description'),
      postedTime: f.untyped('postedTime'),
      gender: f.nested('gender', Gender.fromJson),
      appUser: f.nested('appUser', AppUser.fromJson),
      province: f.nested('province', Province.fromJson),
      ageRange: f.nested('ageRange', AgeRange.fromJson),
      workStyle: f.nested('workStyle', WorkStyle.fromJson),
      district: f.nested('district', District.fromJson),
      salary: f.nested('salary', Salary.fromJson),
      degree: f.nested('degree', Degree.fromJson),
      hiredPersonNumber: f.nested('hiredPersonNumber', HiredPersonNumber.fromJson),
      experience: f.nested('experience', Experience.fromJson),
      isDeleted: f.bool('isDeleted'),
      isApproval: f.bool('isApproval'),
    });
  });

  /** Every field absent: what a screen holds until its answer arrives. */
  static empty(): AnnouncementModel {
    return new AnnouncementModel();
  }

  /**
   * The names are listed by hand. A new field has to be added to the declarations, to `fromJson`
   * and to this list, or it is lost in one direction.
   */
  toJson(): JsonObject {
    return fieldsToJson<AnnouncementModel>(this, [
      'id',
      'title',
      'description',
      'postedTime',
      'gender',
      'appUser',
      'province',
      'ageRange',
      'workStyle',
      'district',
      'salary',
      'degree',
      'hiredPersonNumber',
      'experience',
      'isDeleted',
      'isApproval',
    ]);
  }
}
