/*
 * Holds the other side of a conversation as flat, optional fields, read from JSON and written back
 * with null for absent ones.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';

/** The other party of a conversation; `profileImageUrl` is a picture name under profileImageBaseUrl. */
export class OponentViewModel {
  id?: number;
  userName?: string;
  firstName?: string;
  lastName?: string;
  companyName?: string;
  email?: string;
  profileImageUrl?: string;
  isOnline?: boolean;
  isTyping?: boolean;

  /**
   * isOnline and isTyping have three outcomes: true, false, or undefined when the server sent
   * nothing. The text "true" is not converted; it throws.
   */
  static fromJson = recordReader('OponentViewModel', (f) => {
    return Object.assign(new OponentViewModel(), {
      id: f.int('id'),
      userName: f.text('userName'),
      firstName: f.text('firstName'),
      lastName: f.text('lastName'),
      companyName: f.text('companyName'),
      email: f.text('email'),
      profileImageUrl: f.text('profileImageUrl'),
      isOnline: f.bool('isOnline'),
      isTyping: f.bool('isTyping'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<OponentViewModel>(this, [
      'id',
      'userName',
      'firstName',
      'lastName',
      'companyName',
      'email',
      'profileImageUrl',
      'isOnline',
      'isTyping',
    ]);
  }
}
