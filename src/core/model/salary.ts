import { type JsonObject, fieldsToJson, recordReader } from './json';

export class Salary {
  id?: number;
  price?: number;

  static fromJson = recordReader('Salary', (f) => {
    return Object.assign(new Salary(), {
      id: f.int('id'),
      price: f.real('price'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<Salary>(this, ['id', 'price']);
  }
}
