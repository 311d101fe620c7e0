// Long lists: reading a large feed answer into posting records, as a ratio of decoding the same
// JSON text alone, both measured in this run. The feed answer is built from the server's demo data.
import { AnnouncementModel } from '../src/ui/views/homepage/announcement_model';
import { feedQuery, withFreshServer } from './freshServer';

const listLength = 5000;
const rounds = 20;

function perSecond(work: () => void): number {
  work(); // warm-up
  const started = performance.now();
  for (let i = 0; i < rounds; i += 1) work();
  return rounds / ((performance.now() - started) / 1000);
}

export async function benchLongList(): Promise<{ name: string; baseline: number; measured: number }[]> {
  const feed = await withFreshServer(async (url) => (await (await fetch(url + feedQuery)).json()) as unknown[]);
  if (feed.length === 0) throw new Error('the demo feed is empty');
  const text = JSON.stringify(Array.from({ length: listLength }, (_, i) => feed[i % feed.length]));
  const baseline = perSecond(() => JSON.parse(text));
  const measured = perSecond(() => (JSON.parse(text) as unknown[]).map((item) => AnnouncementModel.fromJson(item)));
  return [{ name: `${listLength}-posting feed read into records vs JSON decoding alone (rounds/s)`, baseline, measured }];
}
