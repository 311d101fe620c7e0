import { isJsonObject } from '../../../core/model/json';

/** The "appuserId" (spelled so) of an accepted CV's reply; nothing when the reply names no id. */
export function savedAppUserId(body: string): number | undefined {
  try {
    const value: unknown = JSON.parse(body);
    const id = isJsonObject(value) ? value.appuserId : undefined;
    return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
  } catch {
    return undefined;
  }
}
