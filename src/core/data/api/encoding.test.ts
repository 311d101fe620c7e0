/*
 * Pins the exact text that values take inside a URL. The cases build on each other: encodeValue
 * escapes a single value, pathSegment adds the refusal of dot segments, and buildQuery and
 * withQuery join encoded pairs onto an address. All of them are pure functions, so no server is
 * needed.
 */
import { buildQuery, encodeValue, pathSegment, withQuery } from './encoding';

describe('encodeValue', () => {
  it.each([
    ['plain', 'plain'],
    ['a blank', 'a%20blank'],
    ['ş ı İ ğ', '%C5%9F%20%C4%B1%20%C4%B0%20%C4%9F'],
    ["& ! * ' ( )", '%26%20%21%20%2A%20%27%20%28%20%29'],
    ['A-Z_a.z~0', 'A-Z_a.z~0'],
    ['a+b=c/d?e#f%g', 'a%2Bb%3Dc%2Fd%3Fe%23f%25g'],
    [42, '42'],
  ])('%p → %p', (value, encoded) => {
    expect(encodeValue(value)).toBe(encoded);
  });
});

describe('pathSegment', () => {
  it.each(['.', '..'])('refuses %p before anything is sent', (value) => {
    expect(() => pathSegment(value)).toThrow();
  });

  // Only a whole segment of one or two dots is refused. A literal "%2E%2E" has its percent signs
  // escaped to "%252E%252E", so a single decoding gives back the text and not "..".
  it.each([
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['%2E%2E', '%252E%252E'],
    ['../x', '..%2Fx'],
    [17, '17'],
  ])('lets %p through as %p', (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
  });
});

describe('buildQuery', () => {
  it.each<[string, [string, string | null | undefined][], string]>([
    ['no pairs, no "?"', [], ''],
    ['absent values leave bare keys, in the given order', [['WorkStyleName', null], ['ProvinceName', undefined], ['GenderName', null]],
      '?WorkStyleName&ProvinceName&GenderName'],
    ['values are encoded, keys keep their order', [['b', 'Tam zamanlı'], ['a', 'x&y=z']], '?b=Tam%20zamanl%C4%B1&a=x%26y%3Dz'],
    ['an empty text is a value, not an absent one', [['k', '']], '?k='],
  ])('%s', (_, pairs, query) => {
    expect(buildQuery(pairs)).toBe(query);
  });

  // An address that already holds a "?" gets "&" as the joint, as a second "?" would become part
  // of the value of x.
  it.each([
    ['a/b', 'a/b?k=v'],
    ['a/b?x=1', 'a/b?x=1&k=v'],
  ])('appends to %p', (url, expected) => {
    expect(withQuery(url, [['k', 'v']])).toBe(expected);
  });
});
