/*
 * Reads and writes a gender lookup entry; CVs nest it, and there it must be an object.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';

export class Gender {
  id?: number;
  genderName?: string;

  static fromJson = recordReader('Gender', (f) => {
    return Object.assign(new Gender(), {
      id: f.int('id'),
      genderName: f.text('genderName'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<Gender>(this, ['id', 'genderName']);
  }
}
