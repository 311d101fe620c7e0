// Native projects are generated into a throw-away copy of the few files prebuild reads, never into
// the repository, whose android/ and ios/ folders must not exist.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const copied = ['app.json', 'package.json', 'assets', 'plugins'];
/**
 * Prebuild resizes every icon and splash picture, which takes longer than the rest of its work; its
 * cache (keyed by each picture's content) outlives the scratch copy so later runs reuse the sizes.
 */
const imageCache = join(tmpdir(), 'tvl-native-image-cache');

export interface ScratchProject {
  root: string;
  /** Everything prebuild printed. */
  output: string;
  remove(): void;
}

export function prebuildScratchCopy(repository: string): ScratchProject {
  const root = mkdtempSync(join(tmpdir(), 'tvl-native-'));
  const remove = () => rmSync(root, { recursive: true, force: true });
  try {
    for (const name of copied) cpSync(join(repository, name), join(root, name), { recursive: true });
    symlinkSync(join(repository, 'node_modules'), join(root, 'node_modules'), 'dir');
    mkdirSync(imageCache, { recursive: true });
    symlinkSync(imageCache, join(root, '.expo'), 'dir');
    const run = spawnSync(process.execPath, [join(repository, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', NO_COLOR: '1' },
    });
    const output = `${run.stdout}${run.stderr}`;
    if (run.status !== 0) throw new Error(`expo prebuild failed (exit ${run.status}):\n${output}`);
    return { root, output, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

/** Lines of prebuild's output that warn about the configuration. */
export const prebuildWarnings = (output: string) => output.split('\n').filter((line) => /^\s*(»|⚠)|\bwarn(ing)?\b/i.test(line));
