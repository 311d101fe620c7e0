import { type JsonObject, fieldsToJson, recordReader } from './json';
import { jsonNumberText } from './jsonNumbers';

export class Salary {
  id?: number;
  price?: number;

  static fromJson = recordReader('Salary', (f) => {
    return Object.assign(new Salary(), {
      id: f.int('id'),
      price: f.real('price'),
    });
  });

  /**
   * The text a salary entry's "price" is shown with, in the form the server wrote it (5000.0 stays
   * 5000.0) when the entry was decoded with `parseJsonKeepingNumbers`; the record itself keeps
   * only the number.
   */
  static priceText(json: unknown): string | undefined {
    return jsonNumberText(json, 'price');
  }

  toJson(): JsonObject {
    return fieldsToJson<Salary>(this, ['id', 'price']);
  }
}
