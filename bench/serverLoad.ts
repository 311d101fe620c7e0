// Server load: requests per second of the home feed's filter query, as a ratio of a plain lookup
// list measured in the same run on the same server. Bounded in count and time; loopback only.
import { feedQuery, withFreshServer } from './freshServer';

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
  return withFreshServer(async (url) => {
    await throughput(`${url}/api/degrees`); // warm-up
    const baseline = await throughput(`${url}/api/degrees`);
    const feed = await throughput(url + feedQuery);
    return [{ name: 'feed query req/s vs lookup list req/s', baseline, measured: feed }];
  });
}
