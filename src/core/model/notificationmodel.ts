/*
 * A notification read from JSON and written back. A missing status stays undefined rather than
 * becoming false, so a strict comparison with false does not match it.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';

export class NotificationModel {
  id?: number;
  description?: string;
  status?: boolean;
  appUserId?: number;

  static fromJson = recordReader('NotificationModel', (f) => {
    return Object.assign(new NotificationModel(), {
      id: f.int('id'),
      description: f.text('description'),
      status: f.bool('status'),
      appUserId: f.int('appUserId'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<NotificationModel>(this, ['id', 'description', 'status', 'appUserId']);
  }
}
