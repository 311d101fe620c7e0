/*
 * Checks that numbers from a decoded list show as the server wrote them while behaving as ordinary
 * numbers. parseJsonKeepingNumbers stores the written texts beside each object, and jsonNumberText
 * or Salary.priceText reads them back.
 */
import { jsonNumberText, numberText } from './jsonNumbers';
import { parseJsonKeepingNumbers } from './parseJsonKeepingNumbers';
import { Salary } from './salary';

describe('a number shown as the server wrote it', () => {
  // "-0" matches the integer pattern and BigInt drops its sign, while "-0.0" goes through Number
  // and keeps it. The twenty-digit integer stays exact because it never becomes a floating-point
  // number.
  it.each([
    ['5000', '5000'],
    ['5000.0', '5000.0'],
    ['4500.50', '4500.5'],
    ['4500.5', '4500.5'],
    ['0', '0'],
    ['-0', '0'],
    ['-12', '-12'],
    ['-0.0', '-0.0'],
    ['0.10', '0.1'],
    ['5e3', '5000.0'],
    ['1.5E2', '150.0'],
    ['12345678901234567890', '12345678901234567890'],
  ])('%s shows as %s', (written, shown) => {
    expect(numberText(written)).toBe(shown);
  });
});

describe('decoding a lookup list', () => {
  const body = '[{"id":1,"price":5000},{"id":2,"price":5000.0},{"id":3,"price":4500.50,"note":"x"}]';

  it('gives what JSON.parse gives, with every number a plain number', () => {
    expect(parseJsonKeepingNumbers(body)).toEqual(JSON.parse(body));
  });

  it('keeps each number\'s written form for its text', () => {
    const items = parseJsonKeepingNumbers(body) as object[];
    expect(items.map((item) => jsonNumberText(item, 'price'))).toEqual(['5000', '5000.0', '4500.5']);
    expect(items.map((item) => jsonNumberText(item, 'id'))).toEqual(['1', '2', '3']);
  });

  it('reads into the same records as a plain decode', () => {
    const items = parseJsonKeepingNumbers(body) as unknown[];
    expect(items.map((item) => Salary.fromJson(item).price)).toEqual([5000, 5000, 4500.5]);
    // The decoded item is passed, not the Salary made from it: written texts are found by the
    // identity of the decoded object.
    expect(Salary.priceText(items[1])).toBe('5000.0');
  });

  it.each<[string, unknown, string | number]>([
    ['a text value', { price: '5000' }, 'price'],
    ['a missing key', { id: 1 }, 'price'],
    ['no object', 5000, 0],
  ])('has no number text for %s', (_name, holder, key) => {
    expect(jsonNumberText(holder, key)).toBeUndefined();
  });

  // JSON.parse leaves no written text behind, so the ".0" is already gone.
  it('falls back to the value itself for an object decoded elsewhere', () => {
    expect(jsonNumberText(JSON.parse('{"price":5000.0}'), 'price')).toBe('5000');
  });

  it('refuses a text that is not JSON', () => {
    expect(() => parseJsonKeepingNumbers('[{"id":1,}]')).toThrow();
  });
});

// Plain assignment to this key would replace the prototype and create no own key, failing both
// checks.
it('keeps "__proto__" a plain key, as JSON.parse does', () => {
  const decoded = parseJsonKeepingNumbers('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
  expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  expect(Object.keys(decoded)).toEqual(['__proto__']);
});
