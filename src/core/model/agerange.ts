/*
 * An age bracket read from server JSON and written back; a bound that is absent or null stays
 * undefined and goes out as null.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';

export class AgeRange {
  id?: number;
  minAge?: number;
  maxAge?: number;

  static fromJson = recordReader('AgeRange', (f) => {
    return Object.assign(new AgeRange(), {
      id: f.int('id'),
      minAge: f.int('minAge'),
      maxAge: f.int('maxAge'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<AgeRange>(this, ['id', 'minAge', 'maxAge']);
  }
}
