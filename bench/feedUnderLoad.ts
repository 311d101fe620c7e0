// The unfiltered feed under 50 connections: requests per second as a ratio of a bare Fastify reply
// measured in the same run, and the feed's p99 latency. The servers run in a child process.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { join } from 'node:path';

import { feedQuery } from './freshServer';
import { type LoadResult, load } from './httpLoad';
import { printRatios } from './printRatios';
import { median } from './quantiles';

const connections = 50;
const roundMs = Number(process.env.TVL_BENCH_ROUND_MS ?? 4000);
const rounds = Number(process.env.TVL_BENCH_ROUNDS ?? 3);

/** The median round of each target; the targets' rounds alternate so that other work on the machine weighs on both. */
async function measure(targets: string[]): Promise<LoadResult[]> {
  for (const target of targets) await load(target, connections, 1000); // warm-up
  const results: LoadResult[][] = targets.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (const [i, target] of targets.entries()) results[i].push(await load(target, connections, roundMs));
  }
  return results.map((list) => ({ requestsPerSecond: median(list.map((r) => r.requestsPerSecond)), p99Ms: median(list.map((r) => r.p99Ms)) }));
}

export async function benchFeedUnderLoad(): Promise<{ name: string; baseline: number; measured: number }[]> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'loadTargets.ts')], { stdio: ['pipe', 'pipe', 'inherit'] });
  try {
    const line = await new Promise<string>((resolve, reject) => {
      createInterface({ input: child.stdout! }).once('line', resolve);
      child.once('exit', (code) => reject(new Error(`the load targets ended with ${code}`)));
    });
    const { bareUrl, serverUrl } = JSON.parse(line) as { bareUrl: string; serverUrl: string };
    const [bare, feed] = await measure([bareUrl, serverUrl + feedQuery]);
    console.log(`feed under load (${connections} connections): ${feed.requestsPerSecond.toFixed(0)} req/s, p99 ${feed.p99Ms.toFixed(1)} ms; bare Fastify reply ${bare.requestsPerSecond.toFixed(0)} req/s, p99 ${bare.p99Ms.toFixed(1)} ms`);
    return [{ name: `unfiltered feed req/s vs bare Fastify reply req/s (${connections} connections)`, baseline: bare.requestsPerSecond, measured: feed.requestsPerSecond }];
  } finally {
    child.stdin!.end();
    await new Promise((resolve) => (child.exitCode === null ? child.once('exit', resolve) : resolve(null)));
  }
}

if (require.main === module) void benchFeedUnderLoad().then(printRatios);
