import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The JS files a browser fetches before the first screen can show: every script and script
 * preload that index.html names (the runtime, the shared chunk, the entry or its parts), plus the
 * chunk of the splash screen should it ever be split off. Lazy screens are not among them.
 */
export function firstPageScripts(webDir: string): string[] {
  const index = join(webDir, 'index.html');
  if (!existsSync(index)) throw new Error(`${index} is missing: build the web export first.`);
  const html = readFileSync(index, 'utf8');
  const named = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="(?:modulepreload|preload)"[^>]*\shref)="([^"]+\.js)"/g)].map((m) => m[1]);
  // The entry in parts (scripts/splitEntryChunk.ts): its loader names them.
  const parts = [...html.matchAll(/\sdata-parts="([^"]+)"/g)].flatMap((m) => m[1].split(' '));
  const jsDir = join(webDir, '_expo', 'static', 'js', 'web');
  const splash = existsSync(jsDir) ? readdirSync(jsDir).filter((name) => /^SplashView-.*\.js$/.test(name)).map((name) => `/_expo/static/js/web/${name}`) : [];
  return [...new Set([...named, ...parts, ...splash])].map((src) => join(webDir, src.replace(/^\//, '')));
}

/** Bytes of a file once gzipped at the level the server compresses with (zlib's default). */
export function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}
