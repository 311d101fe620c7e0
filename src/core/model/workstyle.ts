/*
 * Maps a record of `id` and `workStyleName` between JSON and a class instance, with the same keys
 * both ways.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';

export class WorkStyle {
  id?: number;
  workStyleName?: string;

  static fromJson = recordReader('WorkStyle', (f) => {
    return Object.assign(new WorkStyle(), {
      id: f.int('id'),
      workStyleName: f.text('workStyleName'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<WorkStyle>(this, ['id', 'workStyleName']);
  }
}
