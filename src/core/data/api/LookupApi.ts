import { endpoint } from './endpoint';
import { type Id, type PlainReply, pathSegment, requestA } from './http';

const lookup = (path: string): Promise<PlainReply> => requestA('GET', endpoint(path));

/** The lookup lists of the forms and filters: JSON lists in the server's order. */
export class LookupApi {
  static getDegrees = async () => lookup('degrees');
  static getProvinces = async () => lookup('provinces');
  static getDistricts = async (provinceId: Id) => lookup(`districts/${pathSegment(provinceId)}`);
  static getGenders = async () => lookup('gender');
  static getWorkStyles = async () => lookup('workStyle');
  static getSalaries = async () => lookup('salary');
  static getAgeRanges = async () => lookup('ageRange');
  static getExperiences = async () => lookup('experience');
  static getHiredPersonNumbers = async () => lookup('hiredpersonnumber');
}
