/*
 * Brings the server up in a fixed order: optional wipe, build, demo data on an empty database,
 * listen, then publish the address actually bound. The caller gets that address, the shared
 * context and a close function. Seeding finishes before the port opens, so no request meets a
 * half-filled database.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { type BuildOptions, buildServer } from './app';
import type { ServerContext } from './context';
import { isFresh } from './core/database';
import type { ConnectionLimits } from './http/connectionLimits';
import { modules } from './modules';
import { renewDemoRegistration } from './modules/auth/pendingRegistrations';
import { demoPasswordHashes, seedCore } from './seed';

export interface StartOptions {
  port: number;
  host?: string;
  dbFile: string;
  webDir?: string;
  testMode?: boolean;
  reset?: boolean;
  quiet?: boolean;
  timeZone?: string;
  logStream?: BuildOptions['logStream'];
  connections?: Partial<ConnectionLimits>;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  ctx: ServerContext;
  /** Whether this start found the database empty and filled it with the demo data. */
  seeded: boolean;
}

function removeData(dbFile: string): void {
  // SQLite keeps its write-ahead log and shared-memory index beside the database under these
  // suffixes; they belong to the old file and must go with it.
  for (const suffix of ['', '-wal', '-shm']) rmSync(dbFile + suffix, { force: true });
  rmSync(join(dirname(dbFile), 'uploads'), { recursive: true, force: true });
}

export async function startServer(opts: StartOptions): Promise<RunningServer> {
  mkdirSync(dirname(opts.dbFile), { recursive: true });
  // The wipe has to come before the build, which is handed this same file.
  if (opts.reset) removeData(opts.dbFile);
  const { app, ctx, setPublicOrigin } = await buildServer({
    dbFile: opts.dbFile,
    webDir: opts.webDir,
    testMode: opts.testMode,
    logger: !opts.quiet,
    timeZone: opts.timeZone,
    logStream: opts.logStream,
    connections: opts.connections,
  });
  const seeded = isFresh(ctx.db);
  if (seeded) {
    // Awaited out here because a better-sqlite3 transaction function must be synchronous.
    const passwordHashes = await demoPasswordHashes();
    ctx.db.transaction(() => {
      // Core rows go in first, so module seeds can refer to the demo accounts. An error in any
      // seed rolls back all of them.
      seedCore(ctx, passwordHashes);
      for (const mod of modules) mod.seed?.(ctx);
    })();
  }
  renewDemoRegistration(ctx.db, ctx.clock());
  const host = opts.host ?? '127.0.0.1';
  try {
    await app.listen({ port: opts.port, host });
  } catch (error) {
    // The app is already built when listening fails, so it is closed before the error is passed
    // on.
    await app.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${opts.port} is already in use; set PORT to another port.`);
    }
    throw error;
  }
  const address = app.server.address();
  // With port 0 the system picks a free port, so the real number is read from the socket.
  const port = typeof address === 'object' && address ? address.port : opts.port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  setPublicOrigin(url);
  return { url, ctx, seeded, close: () => app.close() };
}
