// The first screen's byte budget: the gzip size of the JS the web build's first page loads before
// the splash screen shows. Run after the web export (dist/, or TVL_WEB_DIR); fails above the budget.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { sharedChunkMeta } from './deferSharedChunk';
import { firstPageScripts, gzipSize } from './firstPageScripts';
import { webDir } from './webBuild';

// Kibibytes, as Lighthouse counts the transfer sizes it reports.
const budgetBytes = 245 * 1024;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const files = firstPageScripts(webDir);
if (files.length === 0) {
  console.error(`No script found in ${relative(process.cwd(), webDir)}/index.html.`);
  process.exit(1);
}
let total = 0;
for (const file of files) {
  const size = gzipSize(file);
  total += size;
  console.log(`  ${kb(size).padStart(9)}  ${relative(webDir, file)}`);
}
const deferred = new RegExp(`<meta name="${sharedChunkMeta}" content="/([^"]+)"`).exec(readFileSync(join(webDir, 'index.html'), 'utf8'))?.[1];
if (deferred) console.log(`  (${kb(gzipSize(join(webDir, deferred)))} shared by later screens, loaded once the splash shows: ${deferred})`);
const verdict = total <= budgetBytes ? 'within' : 'OVER';
console.log(`first screen JS: ${kb(total)} gzip, ${verdict} the budget of ${kb(budgetBytes)}`);
if (total > budgetBytes) {
  console.error('Load more screens lazily or drop what the first screen does not use (`npm run bundle:breakdown` lists what it carries).');
  process.exit(1);
}
