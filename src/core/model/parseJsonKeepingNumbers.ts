import { isLosslessNumber, parse } from 'lossless-json';

import { keepWrittenNumbers } from './jsonNumbers';

function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return copy(value.map((item, index) => [String(index), item] as const), []);
  if (typeof value === 'object' && value !== null) return copy(Object.entries(value), {});
  return value;
}

function copy<T extends object>(entries: readonly (readonly [string, unknown])[], target: T): T {
  const texts = new Map<string, string>();
  for (const [key, item] of entries) {
    if (isLosslessNumber(item)) texts.set(key, item.value);
    // Defined rather than assigned, so a key such as "__proto__" stays a plain key, as in JSON.parse.
    Object.defineProperty(target, key, { value: plain(item), enumerable: true, writable: true, configurable: true });
  }
  keepWrittenNumbers(target, texts);
  return target;
}

/**
 * Decodes a JSON text like JSON.parse, numbers as plain numbers, and keeps each number's written
 * text for `jsonNumberText`. Throws on a text that is not JSON.
 */
export function parseJsonKeepingNumbers(text: string): unknown {
  return plain(parse(text));
}
