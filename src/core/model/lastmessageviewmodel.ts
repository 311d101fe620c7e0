/*
 * A message's text, time and sender id, read from JSON and written back; time is kept in whatever
 * JSON type it came.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';

export class LastMessageViewModel {
  text?: string;
  time?: unknown;
  senderId?: number;

  static fromJson = recordReader('LastMessageViewModel', (f) => {
    return Object.assign(new LastMessageViewModel(), {
      text: f.text('text'),
      time: f.untyped('time'),
      senderId: f.int('senderId'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<LastMessageViewModel>(this, ['text', 'time', 'senderId']);
  }
}
