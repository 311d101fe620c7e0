/*
 * Moves an explore entry between server JSON and a typed record, with absent values as undefined.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';

/** An explore entry; `imagePath` is a picture name under imagePathBaseUrl. */
export class Discover {
  id?: number;
  shortDescription?: string;
  imagePath?: string;

  /**
   * The picture name is kept as sent; no base address is joined to it here.
   */
  static fromJson = recordReader('Discover', (f) => {
    return Object.assign(new Discover(), {
      id: f.int('id'),
      shortDescription: f.text('shortDescription'),
      imagePath: f.text('imagePath'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<Discover>(this, ['id', 'shortDescription', 'imagePath']);
  }
}
