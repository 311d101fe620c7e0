/**
 * The hours and minutes (hh:mm) of an ISO 8601 date-time as the server writes it: characters 11 to
 * 15 of its text form. A shorter text (no time yet, as in a conversation without messages) shows
 * no time rather than a fragment of a date.
 */
export function clockTime(value: unknown): string {
  const text = String(value);
  return text.length >= 16 ? text.slice(11, 16) : '';
}
