// The web build's entry chunk in parts: how the post-step cuts it and points the page at the parts.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { firstPageScripts } from '../scripts/firstPageScripts';
import { splitEntry, splitEntryChunk } from '../scripts/splitEntryChunk';
import { webDir } from '../scripts/webBuild';

// A small bundle as the export writes it: one module per line, a string in one that runs over two
// lines, the calls that start the app, and the comments that name its source map.
const modules = [
  '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`first line\n\n//# not a comment, part of the string`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.a=1},2,[]);',
  '__d(function(g,r,i,a,m,e,d){e.b=2},3,[]);',
];
/**
 * The expected output throughout is this text without its last two lines. Module 1 holds a real
 * line break followed by `//#`, so a cut that dropped every line starting with `//#` would damage
 * the string inside it.
 */
const bundle = `${modules.join('\n')}\n__r(3);\n__r(0);\n//# sourceMappingURL=/_expo/static/js/web/index-0a1b.js.map\n//# debugId=1234\n`;

describe('splitEntry', () => {
  for (const count of [1, 2, 3, 4]) {
    it(`cuts the bundle into at most ${count} part(s) between whole modules and starts the app only at the end`, () => {
      const parts = splitEntry(bundle, count);
      // The lower bound is 1 for a count of 1 and 2 for the larger counts: the cut may yield fewer
      // parts than asked for, but from two on it has to cut at all.
      assert.ok(parts.length >= Math.min(count, 2) && parts.length <= count, `${parts.length} parts`);
      // Plain joining must give the code back, so the cut may neither add separators nor lose a
      // line break.
      assert.equal(parts.join(''), `${modules.join('\n')}\n__r(3);\n__r(0);\n`);
      // The lookahead splits only at line breaks followed by `__d(` or `__r(`, which keeps the
      // breaks inside module 1. A cut in the middle of a module would show up here as two broken
      // units.
      const units = parts.flatMap((part) => part.trimEnd().split(/\n(?=__[dr]\()/));
      assert.deepEqual(units, [...modules, '__r(3);', '__r(0);']);
      // With the `m` flag, `^` matches at each line start. A `__r(` call in an earlier part would
      // start the app before the modules of the later parts are defined.
      for (const part of parts.slice(0, -1)) assert.doesNotMatch(part, /^__r\(/m);
      assert.ok(parts.every((part) => !part.includes('sourceMappingURL') && !part.includes('debugId')));
    });
  }

  it('makes no more parts than there are modules, and parts of similar size', () => {
    // Ten parts asked for, four modules there: the result is four parts, and the `__r` calls get
    // no part of their own.
    const parts = splitEntry(bundle, 10);
    assert.equal(parts.length, modules.length);
    // Each module line is 128 or 129 characters long with its line break. Ten modules to a part
    // give 1280, 1290, 1290 and 1298 characters, a spread of 18; moving a single module from one
    // part to another would already exceed the 130 allowed below.
    const big = `${Array.from({ length: 40 }, (_, id) => `__d(function(){e.v=${'1'.repeat(100)}},${id},[]);`).join('\n')}\n__r(0);\n`;
    const sizes = splitEntry(big, 4).map((part) => part.length);
    assert.equal(sizes.length, 4);
    assert.ok(Math.max(...sizes) - Math.min(...sizes) < 130, sizes.join(' '));
  });
});

describe('splitEntryChunk', () => {
  // The runtime script comes before the entry, so the step has to pick out the entry's tag and
  // leave the other one alone.
  const html = (entry: string) =>
    `<html><head><title>TVL</title></head><body><script src="/_expo/static/js/web/__expo-metro-runtime-77.js" defer></script><script src="${entry}" defer></script></body></html>`;

  it('writes the parts and the loader in place of the entry and points the page at them, once', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tvl-entry-parts-'));
    try {
      const jsDir = join(dir, '_expo', 'static', 'js', 'web');
      mkdirSync(jsDir, { recursive: true });
      writeFileSync(join(jsDir, 'index-0a1b.js'), bundle);
      writeFileSync(join(dir, 'index.html'), html('/_expo/static/js/web/index-0a1b.js'));

      assert.equal(splitEntryChunk(dir, 2), true);
      const page = readFileSync(join(dir, 'index.html'), 'utf8');
      // Without a match, `?? []` leaves `loader` undefined, and the next assertion then fails with
      // the whole page as its message.
      const [, loader, list] = /<script src="([^"]+)" data-parts="([^"]+)" defer><\/script>/.exec(page) ?? [];
      assert.ok(loader, page);
      const parts = list.split(' ');
      assert.equal(parts.length, 2);
      // The loader takes the entry's place; the parts are fetched by it, not by the page.
      assert.ok(page.includes(`__expo-metro-runtime-77.js" defer></script><script src="${loader}"`), page);
      assert.doesNotMatch(page, /rel="preload"/);
      // The byte budget counts the parts, as the JS of the first screen.
      assert.deepEqual(firstPageScripts(dir), ['/_expo/static/js/web/__expo-metro-runtime-77.js', loader, ...parts].map((path) => join(dir, path)));
      // The files, read in the order of `data-parts`, must equal what the pure function returns
      // for the same count.
      assert.deepEqual(
        parts.map((part) => readFileSync(join(dir, part), 'utf8')),
        splitEntry(bundle, 2),
      );
      assert.ok(existsSync(join(dir, loader)));
      assert.equal(existsSync(join(jsDir, 'index-0a1b.js')), false);
      // The full directory listing is compared by file name, so a leftover file fails the test as
      // surely as a missing one.
      assert.deepEqual(readdirSync(jsDir).sort(), [loader, ...parts].map((path) => path.split('/').pop()).sort());

      // After the first run the page has no entry tag left to replace, so a second run reports
      // false and changes nothing.
      assert.equal(splitEntryChunk(dir, 2), false);
      assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('leaves a page without an entry script as it is', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tvl-entry-parts-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
      // No script directory exists here either, so the step has to give up before it looks for
      // one.
      assert.equal(splitEntryChunk(dir), false);
      assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), '<html><head></head><body></body></html>');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the web build', () => {
  it('starts from the entry in parts, each of them there', () => {
    // This reads the real export, so the build must have run before; without an index.html the
    // read throws.
    const page = readFileSync(join(webDir, 'index.html'), 'utf8');
    const [, loader, list] = /<script src="([^"]+)" data-parts="([^"]+)" defer><\/script>/.exec(page) ?? [];
    assert.ok(loader, '`npm run build:web` cuts the entry into parts');
    assert.doesNotMatch(page, /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js"/);
    for (const path of [loader, ...list.split(' ')]) assert.ok(existsSync(join(webDir, path.replace(/^\//, ''))), path);
  });
});
