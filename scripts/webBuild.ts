import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
/** The web export; TVL_WEB_DIR points elsewhere, so that several builds can live side by side. */
export const webDir = process.env.TVL_WEB_DIR ? join(root, process.env.TVL_WEB_DIR) : join(root, 'dist');
const sources = ['src', 'assets', 'public', 'index.ts', 'app.json', 'package.json', 'babel.config.js'];

function newestMtime(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((newest, name) => Math.max(newest, newestMtime(join(path, name))), stat.mtimeMs);
}

/** True when dist/ is missing or any app source changed after it was built. */
export function webBuildIsStale(): boolean {
  const index = join(webDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return sources.some((source) => existsSync(join(root, source)) && newestMtime(join(root, source)) > built);
}
