/*
 * Checks the two pure functions that guard picture handling, one that tells a picture's kind from
 * its content and one that decides which file names may be looked up. Each test walks a table of
 * inputs and expected results.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { imageKind, isSafePictureName } from './imageFiles';

/**
 * Latin1 turns each character into one byte, so bytes(0x89, 'PNG') gives exactly four bytes; with
 * UTF-8 a character above 0x7f would take two.
 */
const bytes = (...values: (number | string)[]) => Buffer.concat(values.map((v) => (typeof v === 'string' ? Buffer.from(v, 'latin1') : Buffer.from([v]))));

describe('picture files', () => {
  it('tells the picture kind by its first bytes', () => {
    const cases: [string, Buffer, string | null][] = [
      ['PNG', bytes(0x89, 'PNG\r\n\x1a\n', 'data'), 'png'],
      ['JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 'data'), 'jpg'],
      ['GIF89a', bytes('GIF89a', 'data'), 'gif'],
      ['GIF87a', bytes('GIF87a'), 'gif'],
      ['WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 '), 'webp'],
      ['a RIFF that is not WebP', bytes('RIFF', 0, 0, 0, 0, 'WAVEfmt '), null],
      ['SVG text', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
      ['a cut-off PNG signature', bytes(0x89, 'PNG'), null],
      ['nothing', Buffer.alloc(0), null],
    ];
    for (const [label, content, kind] of cases) assert.equal(imageKind(content), kind, label);
  });

  it('serves only plain picture names', () => {
    // The pattern is case-sensitive, which is why 'photo.JPEG' fails.
    const cases: [string, boolean][] = [
      ['avatar-0a1b.png', true],
      ['explore-1.png', true],
      ['photo.JPEG', false],
      ['../tvl.sqlite', false],
      ['..png', false],
      ['a/b.png', false],
      ['a\\b.png', false],
      ['.hidden.png', false],
      ['schema.sql', false],
      ['a.png\0.txt', false],
    ];
    for (const [name, safe] of cases) assert.equal(isSafePictureName(name), safe, name);
  });
});
