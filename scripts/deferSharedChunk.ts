// After the web export: the chunk of code that several lazily loaded screens share ("__common")
// is not needed by the first screen, yet the export makes the page load it up front. This takes
// its script tag out of index.html, leaves a prefetch hint in its place and names the chunk in a
// meta tag, from which the app loads it before the first lazy chunk (src/startup/sharedChunk.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { webDir } from './webBuild';

export const sharedChunkMeta = 'tvl-shared-chunk';

export function deferSharedChunk(html: string): string {
  const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) return html;
  const hints = `<meta name="${sharedChunkMeta}" content="${tag[1]}" /><link rel="prefetch" href="${tag[1]}" as="script" />`;
  return html.replace(tag[0], '').replace('</head>', `${hints}</head>`);
}

if (require.main === module) {
  // The export folder as an argument (`npm run build:web` passes dist), else TVL_WEB_DIR or dist.
  const index = join(process.argv[2] ?? webDir, 'index.html');
  const before = readFileSync(index, 'utf8');
  const after = deferSharedChunk(before);
  writeFileSync(index, after);
  console.log(after === before ? 'shared chunk: none up front' : 'shared chunk: loaded on demand, no longer up front');
}
