import { type PlainReply } from '../../../core/data/api/http';
import { type JsonObject, isJsonObject } from '../../../core/model/json';

/**
 * A lookup answer decoded whatever its status: its JSON list of objects, or undefined when the body
 * is not one, so the caller keeps the list it had.
 */
export function lookupList(reply: PlainReply): JsonObject[] | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply.body);
  } catch {
    return undefined;
  }
  return Array.isArray(decoded) ? decoded.filter(isJsonObject) : undefined;
}

/** The texts a dropdown offers from a lookup list: each entry's `key` where it is a text. */
export function namesOf(list: readonly JsonObject[], key: string): string[] {
  return list.flatMap((entry) => (typeof entry[key] === 'string' ? [entry[key] as string] : []));
}
