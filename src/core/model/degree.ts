import { type JsonObject, fieldsToJson, recordReader } from './json';

/** a job title, shown under the label "Ünvan" */
export class Degree {
  id?: number;
  name?: string;

  static fromJson = recordReader('Degree', (f) => {
    return Object.assign(new Degree(), {
      id: f.int('id'),
      name: f.text('name'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<Degree>(this, ['id', 'name']);
  }
}
