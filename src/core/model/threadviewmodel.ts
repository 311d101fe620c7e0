/*
 * Decodes a conversation from JSON and writes it back. The two nested records are decoded by their
 * own classes' `fromJson`, and `toJson` names the same four keys as the reader, so a field added
 * to one list must join the other.
 */
import { type JsonObject, fieldsToJson, recordReader } from './json';
import { LastMessageViewModel } from './lastmessageviewmodel';
import { OponentViewModel } from './oponentviewmodel';

/** A conversation; the server spells the other party's key "oponentVM". */
export class ThreadViewModel {
  id?: number;
  owner?: number;
  lastMessage?: LastMessageViewModel;
  oponentVM?: OponentViewModel;

  static fromJson = recordReader('ThreadViewModel', (f) => {
    return Object.assign(new ThreadViewModel(), {
      id: f.int('id'),
      owner: f.int('owner'),
      lastMessage: f.nested('lastMessage', LastMessageViewModel.fromJson),
      oponentVM: f.nested('oponentVM', OponentViewModel.fromJson),
    });
  });

  toJson(): JsonObject {
    return fieldsToJson<ThreadViewModel>(this, ['id', 'owner', 'lastMessage', 'oponentVM']);
  }
}
