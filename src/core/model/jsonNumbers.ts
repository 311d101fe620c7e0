/**
 * JSON.parse forgets how the server wrote a number: 5000.0 and 5000 both become 5000. Lists that
 * show numbers as text are decoded by `parseJsonKeepingNumbers` instead, which gives the values
 * JSON.parse would give and leaves the text each number was written with here, beside the object
 * or list that holds it. This file carries no parser, so the records that read it stay light.
 */
const writtenTexts = new WeakMap<object, ReadonlyMap<string, string>>();

/** Notes the written texts of the numbers under some keys of a decoded object or list. */
export function keepWrittenNumbers(holder: object, texts: ReadonlyMap<string, string>): void {
  if (texts.size > 0) writtenTexts.set(holder, texts);
}

/**
 * A number as the app shows it, from the text the JSON wrote: an integer as it stands (5000), a
 * number written with a point or an exponent in its shortest form with at least one decimal
 * (5000.0 stays 5000.0, 4500.50 becomes 4500.5, 5e3 becomes 5000.0).
 */
export function numberText(written: string): string {
  if (/^-?\d+$/.test(written)) return BigInt(written).toString();
  const value = Number(written);
  if (Object.is(value, -0)) return '-0.0';
  const shortest = String(value);
  return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}

/**
 * The shown text of the number under `key` of a decoded object or list: from its written form when
 * it was decoded by `parseJsonKeepingNumbers`, otherwise from the value itself. Undefined when the
 * value is no number.
 */
export function jsonNumberText(holder: unknown, key: string | number): string | undefined {
  if (typeof holder !== 'object' || holder === null) return undefined;
  const value = (holder as Record<string, unknown>)[key];
  if (typeof value !== 'number') return undefined;
  const written = writtenTexts.get(holder)?.get(String(key));
  return written === undefined ? String(value) : numberText(written);
}
