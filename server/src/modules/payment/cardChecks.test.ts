/*
 * Runs cardRefusal and validExpiry over tables of cases at a fixed date, so the results do not
 * depend on the day of the run. Card cases lay their change over one sound card, which ties a
 * refusal to the changed field.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cardRefusal, declinedTestCard, validExpiry } from './cardChecks';

/**
 * Month 11 is December, so now is 21 December 2026 in UTC, the clock validExpiry reads.
 */
const now = new Date(Date.UTC(2026, 11, 21));
const good = { CardNumber: '4111111111111111', ExpiryDate: '1228', CardHolderName: 'Ali Veli', CvvCode: '123' };

describe('card checks', () => {
  it('accepts a sound card and refuses each fault', () => {
    const cases: [string, Partial<typeof good>, boolean][] = [
      ['a sound card', {}, true],
      ['a sound Mastercard number', { CardNumber: '5555555555554444' }, true],
      ['one digit changed (Luhn)', { CardNumber: '4111111111111121' }, false],
      ['letters in the number', { CardNumber: '4111a11111111111' }, false],
      ['too short', { CardNumber: '42' }, false],
      ['the declined test card', { CardNumber: declinedTestCard }, false],
      ['a four-digit security code', { CvvCode: '1234' }, true],
      ['a two-digit security code', { CvvCode: '12' }, false],
      ['a blank holder name', { CardHolderName: '  ' }, false],
      ['no expiry', { ExpiryDate: undefined }, false],
    ];
    for (const [label, change, accepted] of cases) assert.equal(cardRefusal({ ...good, ...change }, now) === null, accepted, label);
  });

  it('reads the expiry as MMYY and lets a card run to the end of its month', () => {
    // "1226" passes because 12 >= 12 in the same year, "1126" fails on the month, and "0127"
    // passes on the later year alone. The last four do not match the MMYY pattern.
    const cases: [string, boolean][] = [['1226', true], ['1126', false], ['0127', true], ['1326', false], ['0026', false], ['12/26', false], ['122', false]];
    for (const [text, valid] of cases) assert.equal(validExpiry(text, now), valid, text);
  });
});
