import { endpoint } from './endpoint';
import { type Id, type PlainReply, pathSegment, requestA } from './http';

const lookup = (path: string): Promise<PlainReply> => requestA('GET', endpoint(path));

/** The lookup lists of the forms and filters: JSON lists in the server's order. */
export class LookupApi {
  static getDegrees = () => lookup('degrees');
  static getProvinces = () => lookup('provinces');
  static getDistricts = (provinceId: Id) => lookup(`districts/${pathSegment(provinceId)}`);
  static getGenders = () => lookup('gender');
  static getWorkStyles = () => lookup('workStyle');
  static getSalaries = () => lookup('salary');
  static getAgeRanges = () => lookup('ageRange');
  static getExperiences = () => lookup('experience');
  static getHiredPersonNumbers = () => lookup('hiredpersonnumber');
}
