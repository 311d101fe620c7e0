import { isLosslessNumber, parse } from 'lossless-json';

/**
 * JSON.parse forgets how the server wrote a number: 5000.0 and 5000 both become 5000. Lists that
 * show numbers as text are decoded here instead: every value comes out as JSON.parse would give it
 * (numbers as plain numbers, so every record reader reads them alike), and the text each number
 * was written with is remembered beside the object or list that holds it.
 */
const writtenTexts = new WeakMap<object, Map<string, string>>();

function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return keepTexts(value.map((item, index) => [String(index), item] as const), []);
  if (typeof value === 'object' && value !== null) return keepTexts(Object.entries(value), {});
  return value;
}

function keepTexts<T extends object>(entries: readonly (readonly [string, unknown])[], target: T): T {
  const texts = new Map<string, string>();
  for (const [key, item] of entries) {
    if (isLosslessNumber(item)) texts.set(key, item.value);
    // Defined rather than assigned, so a key such as "__proto__" stays a plain key, as in JSON.parse.
    Object.defineProperty(target, key, { value: plain(item), enumerable: true, writable: true, configurable: true });
  }
  if (texts.size > 0) writtenTexts.set(target, texts);
  return target;
}

/** Decodes a JSON text like JSON.parse, remembering each number's written text. Throws on bad JSON. */
export function parseJsonKeepingNumbers(text: string): unknown {
  return plain(parse(text));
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
 * it was decoded here, otherwise from the value itself. Undefined when the value is no number.
 */
export function jsonNumberText(holder: unknown, key: string | number): string | undefined {
  if (typeof holder !== 'object' || holder === null) return undefined;
  const value = (holder as Record<string, unknown>)[key];
  if (typeof value !== 'number') return undefined;
  const written = writtenTexts.get(holder)?.get(String(key));
  return written === undefined ? String(value) : numberText(written);
}
