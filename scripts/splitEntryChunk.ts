// After the web export (and deferSharedChunk): the entry chunk is one large script, and however
// much of its compiling the browser does in the background, it finishes it on the page's thread in
// one go, a task of 20-30 ms on a fast machine. This cuts the entry into a few scripts of similar
// size, in place of the whole one, and a small loader that fetches them and runs them in order,
// each in a task of its own. Nothing runs before the last part: the parts only define modules,
// and the last one holds the calls that start the app, so it makes no difference which module
// lands in which part. A plain export without this step starts the same way.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { webDir } from './webBuild';

const jsPath = '/_expo/static/js/web/';
const entryTag = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;

// Fetches the parts once the page has painted its own splash picture (sooner, they would only take
// its bandwidth), all at once, and runs each once the one before has run. A part that cannot load
// stops the start, as a failed script tag would. A page that never paints (a tab opened in the
// background) starts after a few seconds all the same.
const loader = `(function () {
  var parts = document.currentScript.getAttribute('data-parts').split(' ');
  var started = false;
  function run(index) {
    if (index === parts.length) return;
    var script = document.createElement('script');
    script.src = parts[index];
    script.onload = function () { run(index + 1); };
    document.head.appendChild(script);
  }
  function start() {
    if (started) return;
    started = true;
    parts.forEach(function (src) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = src;
      document.head.appendChild(link);
    });
    run(0);
  }
  var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
  if (!types || types.indexOf('paint') < 0) return start();
  new PerformanceObserver(function (list, observer) {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    start();
  }).observe({ type: 'paint', buffered: true });
  setTimeout(start, 3000);
})();
`;

/**
 * The entry in at most `count` parts of similar size, in their order. Each module definition (a line that
 * starts with `__d(`, with any lines a string of it runs on to) stays whole; the calls that start
 * the app (`__r(...)`) go to the end of the last part. The closing comments that point at a source
 * map are dropped, since no map fits a part.
 */
export function splitEntry(source: string, count: number): string[] {
  const units: string[] = [];
  for (const line of source.replace(/(\n\/\/#[^\n]*)+\n?$/, '').split('\n')) {
    if (units.length === 0 || /^__[dr]\(/.test(line)) units.push(line);
    else units[units.length - 1] += `\n${line}`;
  }
  const starts = units.filter((unit) => unit.startsWith('__r('));
  const modules = units.filter((unit) => !unit.startsWith('__r('));
  const target = modules.reduce((sum, unit) => sum + unit.length + 1, 0) / count;
  // A module goes to the part in which its middle falls, so the parts come out about even.
  const parts: string[][] = [[]];
  let done = 0;
  for (const unit of modules) {
    const last = parts[parts.length - 1];
    if (last.length > 0 && parts.length < count && done + (unit.length + 1) / 2 > parts.length * target) parts.push([]);
    parts[parts.length - 1].push(unit);
    done += unit.length + 1;
  }
  parts[parts.length - 1].push(...starts);
  return parts.map((part) => `${part.join('\n')}\n`);
}

const hash = (text: string) => createHash('md5').update(text).digest('hex');

/** Writes the parts and the loader into the export and points index.html at them; false when there was nothing to split. */
export function splitEntryChunk(dir: string, count = 4): boolean {
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const tag = entryTag.exec(html);
  if (!tag) return false;
  const parts = splitEntry(readFileSync(join(dir, `${tag[1]}.js`), 'utf8'), count).map((text, index) => {
    const path = `${tag[1]}-part${index + 1}-${hash(text).slice(0, 8)}.js`;
    writeFileSync(join(dir, path), text);
    return path;
  });
  const loaderPath = `${jsPath}entry-loader-${hash(loader).slice(0, 8)}.js`;
  writeFileSync(join(dir, loaderPath), loader);
  const after = html.replace(tag[0], `<script src="${loaderPath}" data-parts="${parts.join(' ')}" defer></script>`);
  writeFileSync(indexFile, after);
  rmSync(join(dir, `${tag[1]}.js`));
  return true;
}

if (require.main === module) {
  // The export folder as an argument (`npm run build:web` passes dist), else TVL_WEB_DIR or dist.
  const done = splitEntryChunk(process.argv[2] ?? webDir);
  console.log(done ? 'entry chunk: run in parts, one task each' : 'entry chunk: already in parts, or none found');
}
