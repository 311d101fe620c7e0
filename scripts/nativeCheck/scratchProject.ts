// Native projects are generated into throw-away copies of the few files prebuild reads, never into
// the repository, whose android/ and ios/ folders must not exist.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type Platform = 'android' | 'ios';

const copied = ['app.json', 'package.json', 'assets', 'plugins'];
/**
 * Prebuild resizes every icon and splash picture, which takes longer than the rest of its work; its
 * cache (keyed by each picture's content) outlives the scratch copies so later runs reuse the sizes.
 */
const imageCache = join(tmpdir(), 'tvl-native-image-cache');

export interface ScratchProject {
  root: string;
  /** Everything prebuild printed. */
  output: string;
}

function scratchCopy(repository: string, platform: Platform): string {
  const root = mkdtempSync(join(tmpdir(), `tvl-native-${platform}-`));
  for (const name of copied) cpSync(join(repository, name), join(root, name), { recursive: true });
  symlinkSync(join(repository, 'node_modules'), join(root, 'node_modules'), 'dir');
  mkdirSync(imageCache, { recursive: true });
  symlinkSync(imageCache, join(root, '.expo'), 'dir');
  return root;
}

function prebuild(repository: string, root: string, platform: Platform): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(repository, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean', '--platform', platform], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', NO_COLOR: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(output) : reject(new Error(`expo prebuild --platform ${platform} failed (exit ${code}):\n${output}`))));
  });
}

/**
 * Generates both platforms at once, each in its own copy, hands them to `inspect` and removes the
 * copies afterwards, whatever happens.
 */
export async function withScratchProjects<T>(repository: string, inspect: (projects: Record<Platform, ScratchProject>) => Promise<T>): Promise<T> {
  const roots: string[] = [];
  try {
    const platforms: Platform[] = ['android', 'ios'];
    const outputs = await Promise.all(
      platforms.map((platform) => {
        const root = scratchCopy(repository, platform);
        roots.push(root);
        return prebuild(repository, root, platform).then((output) => ({ root, output }));
      }),
    );
    return await inspect({ android: outputs[0], ios: outputs[1] });
  } finally {
    for (const root of roots) rmSync(root, { recursive: true, force: true });
  }
}

/** Lines of prebuild's output that warn about the configuration. */
export const prebuildWarnings = (output: string) => output.split('\n').filter((line) => /^\s*(»|⚠)|\bwarn(ing)?\b/i.test(line));
