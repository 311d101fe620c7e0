/*
 * Converts a portfolio post between decoded JSON and a typed object, using the same four keys in
 * both directions.
 */
import { type JsonObject, fieldsToJson, recordReader } from '../../../core/model/json';

/** A portfolio post; `imagePath` is a picture name under imagePathBaseUrl. */
export class SharingModel {
  id?: number;
  description?: string;
  imagePath?: string;
  postedTime?: unknown;

  static fromJson = recordReader('SharingModel', (f) => {
    return Object.assign(new SharingModel(), {
      id: f.int('id'),
      description: f.text('description'),
      imagePath: f.text('imagePath'),
      postedTime: f.untyped('postedTime'),
    });
  });

  /**
   * Writes only the keys listed here; a new field has to be added both to this list and to
   * fromJson.
   */
  toJson(): JsonObject {
    return fieldsToJson<SharingModel>(this, ['id', 'description', 'imagePath', 'postedTime']);
  }
}
