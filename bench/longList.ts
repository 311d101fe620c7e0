// Long lists: reading a large feed answer into posting records, as a ratio of decoding the same
// JSON text alone, both measured in this run. The feed answer is built from the server's demo data.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/src/start';
import { AnnouncementModel } from '../src/ui/views/homepage/announcement_model';

const listLength = 5000;
const rounds = 20;

function perSecond(work: () => void): number {
  work(); // warm-up
  const started = performance.now();
  for (let i = 0; i < rounds; i += 1) work();
  return rounds / ((performance.now() - started) / 1000);
}

export async function benchLongList(): Promise<{ name: string; baseline: number; measured: number }[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tvl-bench-'));
  const server = await startServer({ port: 0, dbFile: join(dataDir, 'tvl.sqlite'), quiet: true });
  try {
    const reply = await fetch(`${server.url}/api/Announcements/announcementFilter?WorkStyleName&ProvinceName&GenderName`);
    const feed = (await reply.json()) as unknown[];
    if (feed.length === 0) throw new Error('the demo feed is empty');
    const text = JSON.stringify(Array.from({ length: listLength }, (_, i) => feed[i % feed.length]));
    const baseline = perSecond(() => JSON.parse(text));
    const measured = perSecond(() => (JSON.parse(text) as unknown[]).map((item) => AnnouncementModel.fromJson(item)));
    return [{ name: `${listLength}-posting feed read into records vs JSON decoding alone (rounds/s)`, baseline, measured }];
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
