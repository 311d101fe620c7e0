// Native builds: the size of each Hermes bytecode bundle (what an app store download carries), as a
// ratio of the web build's first-page JS from the same tree. Reads the exports of
// `npm run build:android` / `build:ios` (or TVL_ANDROID_DIR / TVL_IOS_DIR) and of the web build.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { firstPageScripts, gzipSize } from '../scripts/firstPageScripts';
import { webDir } from '../scripts/webBuild';
import { printRatios } from './printRatios';

const root = join(__dirname, '..');

function hermesBundle(dir: string, platform: string): string | undefined {
  const jsDir = join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(jsDir)) return undefined;
  const name = readdirSync(jsDir).find((file) => file.endsWith('.hbc'));
  return name ? join(jsDir, name) : undefined;
}

export function benchNativeBundles(): { name: string; baseline: number; measured: number }[] {
  const webBytes = existsSync(join(webDir, 'index.html'))
    ? firstPageScripts(webDir).reduce((sum, file) => sum + statSync(file).size, 0)
    : undefined;
  const results: { name: string; baseline: number; measured: number }[] = [];
  for (const [platform, dir] of [
    ['android', process.env.TVL_ANDROID_DIR ?? 'dist-android'],
    ['ios', process.env.TVL_IOS_DIR ?? 'dist-ios'],
  ] as const) {
    const bundle = hermesBundle(join(root, dir), platform);
    if (!bundle) {
      console.log(`${platform} Hermes bundle: skipped (needs \`npm run build:${platform}\`)`);
      continue;
    }
    const bytes = statSync(bundle).size;
    const gzip = gzipSize(bundle);
    console.log(`${platform} Hermes bundle: ${(bytes / 1e6).toFixed(2)} MB (${(gzip / 1e6).toFixed(2)} MB gzip)`);
    if (webBytes) results.push({ name: `${platform} Hermes bundle (KB) vs the web first page's JS (KB, uncompressed)`, baseline: webBytes / 1000, measured: bytes / 1000 });
  }
  return results;
}

if (require.main === module) {
  printRatios(benchNativeBundles());
}
