/*
 * Reads a membership package from server JSON and writes it back. Orders nest it, so a value of
 * the wrong type here fails the order too.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';

/** A membership package; `announcementCount` is the credits it adds. */
export class MemberShipModel {
  id?: number;
  packageName?: string;
  price?: number;
  announcementCount?: number;
  packageDescriptionOne?: string;
  packageDescriptionTwo?: string;
  packageDescriptionThree?: string;

  /**
   * price takes any JSON number, 49 as well as 49.9, but not the text "49.9"; announcementCount
   * must be whole, so 5.5 throws.
   */
  static fromJson = recordReader('MemberShipModel', (f) => {
    return Object.assign(new MemberShipModel(), {
      id: f.int('id'),
      packageName: f.text('packageName'),
      price: f.real('price'),
      announcementCount: f.int('announcementCount'),
      packageDescriptionOne: f.text('packageDescriptionOne'),
      packageDescriptionTwo: f.text('packageDescriptionTwo'),
      packageDescriptionThree: f.text('packageDescriptionThree'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<MemberShipModel>(this, [
      'id',
      'packageName',
      'price',
      'announcementCount',
      'packageDescriptionOne',
      'packageDescriptionTwo',
      'packageDescriptionThree',
    ]);
  }
}
