import { type JsonObject, fieldsToJson, recordReader } from './json';

/** Years of experience; the server spells the key "experinceYear". */
export class Experience {
  id?: number;
  experinceYear?: number;

  static fromJson = recordReader('Experience', (f) => {
    return Object.assign(new Experience(), {
      id: f.int('id'),
      experinceYear: f.int('experinceYear'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<Experience>(this, ['id', 'experinceYear']);
  }
}
