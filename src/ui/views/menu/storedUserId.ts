import { prefs } from '../../../core/platform/preferences';

/** The stored "userId" (decimal text) as an integer; undefined when missing or not a number. Needs an open store. */
export function storedUserId(): number | undefined {
  const text = prefs.getString('userId');
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}
