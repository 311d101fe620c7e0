/*
 * Turns one chat message between server JSON and a typed record. The sender's names sit flat
 * beside the text, not in a nested user.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';

export class MessageViewModel {
  id?: number;
  text?: string;
  senderId?: number;
  threadId?: number;
  userName?: string;
  companyName?: string;
  firstName?: string;
  time?: unknown;
  date?: unknown;

  /**
   * time and date skip the type check, so code that shows them must settle their type first.
   */
  static fromJson = recordReader('MessageViewModel', (f) => {
    return Object.assign(new MessageViewModel(), {
      id: f.int('id'),
      text: f.text('text'),
      senderId: f.int('senderId'),
      threadId: f.int('threadId'),
      userName: f.text('userName'),
      companyName: f.text('companyName'),
      firstName: f.text('firstName'),
      time: f.untyped('time'),
      date: f.untyped('date'),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<MessageViewModel>(this, [
      'id',
      'text',
      'senderId',
      'threadId',
      'userName',
      'companyName',
      'firstName',
      'time',
      'date',
    ]);
  }
}
