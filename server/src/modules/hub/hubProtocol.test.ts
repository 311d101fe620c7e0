/*
 * Checks the hub protocol's functions directly, without a socket or server. Tables of inputs and
 * expected results run in loops, with the input passed as the assertion message so that a failure
 * names its case.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerTo, maxRecordLength, readHandshake, splitRecords } from './hubProtocol';

describe('hub protocol', () => {
  it('splits records on the separator and keeps an unfinished tail', () => {
    const cases: [string, string[], string][] = [
      ['{"a":1}\x1e', ['{"a":1}'], ''],
      ['{"a":1}\x1e{"b":2}\x1e', ['{"a":1}', '{"b":2}'], ''],
      ['{"a":1}\x1e{"b"', ['{"a":1}'], '{"b"'],
      ['{"b"', [], '{"b"'],
    ];
    for (const [text, records, rest] of cases) assert.deepEqual(splitRecords(text), { records, rest }, JSON.stringify(text));
    // One character over the limit is refused both as an unfinished tail and, in the next check,
    // as a complete record.
    assert.equal(splitRecords('x'.repeat(maxRecordLength + 1)), null);
    assert.equal(splitRecords(`${'x'.repeat(maxRecordLength + 1)}\x1e`), null);
  });

  it('accepts only the JSON protocol, version 1', () => {
    // The last three parse as JSON but are not plain objects, so they must be refused without a
    // throw.
    const cases: [string, boolean][] = [
      ['{"protocol":"json","version":1}', true],
      ['{"protocol":"messagepack","version":1}', false],
      ['{"protocol":"json","version":2}', false],
      ['not json', false],
      ['null', false],
      ['[]', false],
      ['"json"', false],
    ];
    for (const [record, ok] of cases) assert.equal(readHandshake(record).ok, ok, record);
  });

  it('answers invocations that wait, ignores pings, and closes on a close message', () => {
    assert.deepEqual(answerTo('{"type":6}'), {});
    // Without an invocationId the caller awaits nothing, so no reply is expected; the call with an
    // id below gets a completion, type 3.
    assert.deepEqual(answerTo('{"type":1,"target":"Send","arguments":[]}'), {});
    assert.deepEqual(answerTo('{"type":7}'), { close: true });
    assert.equal((answerTo('{"type":1,"invocationId":"3","target":"Send"}').reply as { type: number }).type, 3);
    for (const record of ['garbage', 'null', '[]', '3', '{"type":"6"}', '{"type":1,"target":["Send"]}']) assert.equal(answerTo(record).close, true, record);
  });
});
