import assert from 'node:assert/strict';

import { listFromJson } from '../../src/core/model/json';

/** A check of the data the app's client hands its caller; fails loudly where the app would. */
export type Shape = (data: unknown) => void;

/** What the app's client hands its caller: JSON decoded when the reply says JSON, text otherwise. */
export function appData(contentType: string, text: string): unknown {
  if (text === '') return undefined;
  return /[/+]json\b/i.test(contentType) ? JSON.parse(text) : text;
}

export const list = (read: (json: unknown) => unknown): Shape => (data) => assert.ok(listFromJson(data, read).length > 0, 'an empty list proves nothing');
export const record = (read: (json: unknown) => unknown): Shape => (data) => void read(data);
export const is = (expected: unknown): Shape => (data) => assert.deepEqual(data, expected);
export const textLike = (pattern: RegExp): Shape => (data) => assert.match(data as string, pattern);
export const nothing: Shape = (data) => assert.equal(data, undefined);
export const anything: Shape = () => {};
const kinds = {
  int: (v: unknown) => Number.isInteger(v),
  text: (v: unknown) => typeof v === 'string' && v !== '',
  'text|null': (v: unknown) => v === null || (typeof v === 'string' && v !== ''),
};
export const object = (keys: Record<string, keyof typeof kinds>): Shape => (data) => {
  assert.ok(typeof data === 'object' && data !== null && !Array.isArray(data), 'an object');
  for (const [key, kind] of Object.entries(keys)) assert.ok(kinds[kind]((data as Record<string, unknown>)[key]), `${key} is ${kind}`);
};
