// Server load: requests per second of the home feed's filter query, as a ratio of a plain lookup
// list measured in the same run on the same server. Bounded in count and time; loopback only.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/src/start';

const requests = 2000;
const concurrency = 16;
const deadlineMs = 30_000;

async function throughput(url: string): Promise<number> {
  const started = performance.now();
  let sent = 0;
  const worker = async () => {
    while (sent < requests && performance.now() - started < deadlineMs) {
      sent += 1;
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
      await reply.arrayBuffer();
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return sent / ((performance.now() - started) / 1000);
}

export async function benchServerLoad(): Promise<{ name: string; baseline: number; measured: number }[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tvl-bench-'));
  const server = await startServer({ port: 0, dbFile: join(dataDir, 'tvl.sqlite'), quiet: true });
  try {
    await throughput(`${server.url}/api/degrees`); // warm-up
    const baseline = await throughput(`${server.url}/api/degrees`);
    const feed = await throughput(`${server.url}/api/Announcements/announcementFilter?WorkStyleName&ProvinceName&GenderName`);
    return [{ name: 'feed query req/s vs lookup list req/s', baseline, measured: feed }];
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
