/*
 * Carries a user between server JSON and a typed record, all of it scalars. Missing and null
 * values both read as undefined and go out as null.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';

/** A user; `announcementCount` is the posting credits. */
export class AppUser {
  id?: number;
  companyName?: string;
  firstName?: string;
  userName?: string;
  lastName?: string;
  email?: string;
  announcementCount?: number;
  phoneNumber?: string;
  age?: number;

  /**
   * An empty object still reads as a user, with its fields undefined. A value of another type
   * throws: age 30.5 or "30" gives "AppUser.age is not an integer".
   */
  static fromJson = recordReader('AppUser', (f) => {
    return Object.assign(new AppUser(), {
      id: f.int('id'),
      companyName: f.text('companyName'),
      firstName: f.text('firstName'),
      userName: f.text('userName'),
      lastName: f.text('lastName'),
      email: f.text('email'),
      announcementCount: f.int('announcementCount'),
      phoneNumber: f.text('phoneNumber'),
      age: f.int('age'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<AppUser>(this, [
      'id',
      'companyName',
      'firstName',
      'userName',
      'lastName',
      'email',
      'announcementCount',
      'phoneNumber',
      'age',
    ]);
  }
}
