/*
 * Converts a head count entry from and to JSON; personCount must be a whole number, so 2 reads
 * while 2.5 or "2" throws.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';

/** How many people a posting hires. */
export class HiredPersonNumber {
  id?: number;
  personCount?: number;

  static fromJson = recordReader('HiredPersonNumber', (f) => {
    return Object.assign(new HiredPersonNumber(), {
      id: f.int('id'),
      personCount: f.int('personCount'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<HiredPersonNumber>(this, ['id', 'personCount']);
  }
}
