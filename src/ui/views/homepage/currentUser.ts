import { type PlainReply } from '../../../core/data/api/http';
import { isJsonObject } from '../../../core/model/json';
import { prefs } from '../../../core/platform/preferences';

/** A name in its text form: an absent one becomes the text "null", which later readers test for. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The home feed's refresh of the stored user from the current-user answer, in its order. The phone
 * number and the credit count are removed when the answer has none, so no stale value survives.
 * Throws, writing nothing, when the answer is not a JSON object. Needs an open store.
 */
export function storeCurrentUser(answer: unknown): void {
  if (!isJsonObject(answer)) throw new Error('The current user is not an object');
  prefs.setString('userId', textForm(answer.id));
  prefs.setString('phoneNumber', typeof answer.phoneNumber === 'string' ? answer.phoneNumber : undefined);
  prefs.setInt('announcementCount', Number.isInteger(answer.announcementCount) ? (answer.announcementCount as number) : undefined);
  prefs.setString('firstName', textForm(answer.firstName));
  prefs.setString('lastName', textForm(answer.lastName));
  prefs.setString('companyName', textForm(answer.companyName));
  prefs.setString('profileImageUrl', textForm(answer.profileImageUrl));
}

/**
 * The detail screens' refresh of "userId": only an accepted answer that names an integer id
 * rewrites it, so a refused or odd answer never turns a good id into "null". Needs an open store.
 */
export function storeUserIdFrom(reply: PlainReply): void {
  if (reply.status !== 200) return;
  let answer: unknown;
  try {
    answer = JSON.parse(reply.body);
  } catch {
    return;
  }
  if (isJsonObject(answer) && Number.isInteger(answer.id)) prefs.setString('userId', String(answer.id));
}
