import { type JsonObject, isJsonObject } from '../../model/json';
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

  /**
   * A lookup reply's entries, whatever its status, decoded so that each number keeps the text the
   * server wrote (see `jsonNumberText`); undefined when the body is not a JSON list of objects.
   * The decoder loads with the first use, so screens that only read names do without it.
   */
  static async items(reply: PlainReply): Promise<JsonObject[] | undefined> {
    const { parseJsonKeepingNumbers } = await import('../../model/parseJsonKeepingNumbers');
    let decoded: unknown;
    try {
      decoded = parseJsonKeepingNumbers(reply.body);
    } catch {
      return undefined;
    }
    return Array.isArray(decoded) && decoded.every(isJsonObject) ? decoded : undefined;
  }
}
