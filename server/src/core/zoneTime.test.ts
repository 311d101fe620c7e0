/*
 * Checks zoneTime against a table of stored times, zones and expected wall clocks, then isTimeZone
 * with one real and one invented name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { isTimeZone, zoneTime } from './zoneTime';

describe('zone time', () => {
  it('writes a stored UTC time as the wall clock of the zone, in the stored form', () => {
    // The Berlin pair straddles the spring clock change: 00:30 UTC is one hour behind local time,
    // 01:30 UTC already two. Other rows cross a day or year, keep milliseconds while dropping the
    // Z, and return unreadable text unchanged.
    const cases: [string, string, string][] = [
      ['2024-05-20T09:15:00', 'Europe/Istanbul', '2024-05-20T12:15:00'],
      ['2024-05-20T22:30:05', 'Europe/Istanbul', '2024-05-21T01:30:05'],
      ['2024-12-31T21:00:00.123Z', 'Europe/Istanbul', '2025-01-01T00:00:00.123'],
      ['2024-03-31T00:30:00', 'Europe/Berlin', '2024-03-31T01:30:00'],
      ['2024-03-31T01:30:00', 'Europe/Berlin', '2024-03-31T03:30:00'],
      ['2024-05-20T09:15:00', 'UTC', '2024-05-20T09:15:00'],
      ['2024-05-20T00:00:00', 'America/New_York', '2024-05-19T20:00:00'],
      ['not a time', 'Europe/Istanbul', 'not a time'],
    ];
    for (const [stored, zone, shown] of cases) assert.equal(zoneTime(stored, zone), shown, `${stored} in ${zone}`);
  });

  it('knows real zone names only', () => {
    assert.equal(isTimeZone('Europe/Istanbul'), true);
    assert.equal(isTimeZone('Mars/Olympus'), false);
  });
});
