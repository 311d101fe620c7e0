import { endpoint, sendJson } from './endpoint';
import { type ClientReply, type Id, type PlainReply, pathSegment, requestB } from './http';

/** The CV form's answers, every value as text (ids in decimal). */
export interface CvForm {
  isHighSchoolGraduate: string;
  isUniversityGraduate: string;
  degreeId: string;
  /** The server spells this key so. */
  experince: string;
  isWorkingNow: string;
  genderId: string;
  provinceId: string;
  districtId: string;
  appUserId: string;
}

/** A member's CV. */
export class CvApi {
  static async getCvDetailById(userId: Id, token: string | undefined): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`Cv/GetByUserIdCv/${pathSegment(userId)}`), { token });
  }

  /** 200 or 201 carry the CV; 204 (absent data) means the user has none. */
  static async getByCv(userId: Id, token: string | undefined): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`Cv/GetByCv/${pathSegment(userId)}`), { token });
  }

  /** A JSON boolean: whether the user has a CV. */
  static async isCv(userId: Id, token: string | undefined): Promise<ClientReply<unknown>> {
    return requestB('GET', endpoint(`cv/IsCv/${pathSegment(userId)}`), { token });
  }

  static async addCv(b: CvForm, token: string | undefined): Promise<PlainReply> {
    const body = {
      isHighSchoolGraduate: b.isHighSchoolGraduate,
      isUniversityGraduate: b.isUniversityGraduate,
      degreeId: b.degreeId,
      experince: b.experince,
      isWorkingNow: b.isWorkingNow,
      genderId: b.genderId,
      provinceId: b.provinceId,
      districtId: b.districtId,
      appUserId: b.appUserId,
    };
    return sendJson('POST', 'cv', body, token);
  }
}
