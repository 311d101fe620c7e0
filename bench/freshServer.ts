import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/src/start';

/** The home feed's filter query with every filter left bare, as the app first sends it. */
export const feedQuery = '/api/Announcements/announcementFilter?WorkStyleName&ProvinceName&GenderName';

/**
 * Runs `work` against the stand-in server on a fresh demo database, removed again afterwards;
 * with `webDir` the server also serves that web build.
 */
export async function withFreshServer<T>(work: (url: string) => Promise<T>, webDir?: string): Promise<T> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tvl-bench-'));
  const server = await startServer({ port: 0, dbFile: join(dataDir, 'tvl.sqlite'), webDir, quiet: true });
  try {
    return await work(server.url);
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
