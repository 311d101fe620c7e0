import { isJsonObject } from '../../../core/model/json';

/** A text field of a profile reply; a reply that is not an object fails, a missing field is absent. */
export function profileText(reply: unknown, key: string): string | undefined {
  if (!isJsonObject(reply)) throw new Error('The profile reply is not an object');
  const value = reply[key];
  return typeof value === 'string' ? value : undefined;
}
