// Sign-in load: the latency of a lookup list while correct sign-ins run without pause, as a ratio
// of the same lookup on the same server alone, in the same run. Loopback only; bounded in count.
import { withFreshServer } from './freshServer';
import { printRatios } from './printRatios';
import { quantile } from './quantiles';

const lookups = 200;
const signInWorkers = 16;

/** Milliseconds of each of `lookups` lookups, one after another. */
async function lookupTimes(url: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < lookups; i++) {
    const started = performance.now();
    const reply = await fetch(`${url}/api/degrees`);
    if (!reply.ok) throw new Error(`the lookup answered ${reply.status}`);
    await reply.arrayBuffer();
    times.push(performance.now() - started);
  }
  return times;
}

/** Correct sign-ins from several clients at once until `stop` is called; resolves with their count. */
function signInsUntilStopped(url: string): { stop(): Promise<number> } {
  let running = true;
  let done = 0;
  const body = JSON.stringify({ UserName: 'ayse', Password: 'ayse1234' });
  const worker = async () => {
    while (running) {
      const reply = await fetch(`${url}/api/Auth/Login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
      if (reply.status !== 201) throw new Error(`a sign-in answered ${reply.status}`);
      await reply.arrayBuffer();
      done += 1;
    }
  };
  const workers = Promise.all(Array.from({ length: signInWorkers }, worker));
  return {
    async stop() {
      running = false;
      await workers;
      return done;
    },
  };
}

export async function benchSignInLoad(): Promise<{ name: string; baseline: number; measured: number }[]> {
  return withFreshServer(async (url) => {
    await lookupTimes(url); // warm-up
    const alone = await lookupTimes(url);
    const load = signInsUntilStopped(url);
    const started = performance.now();
    await new Promise((wake) => setTimeout(wake, 500)); // the sign-ins are under way
    const during = await lookupTimes(url);
    const signIns = await load.stop();
    const perSecond = signIns / ((performance.now() - started) / 1000);
    console.log(`sign-in load: ${perSecond.toFixed(0)} correct sign-ins/s from ${signInWorkers} clients while the lookups ran`);
    return [
      { name: 'lookup latency during sign-ins vs alone (median)', baseline: quantile(alone, 0.5), measured: quantile(during, 0.5) },
      { name: 'lookup latency during sign-ins vs alone (p99)', baseline: quantile(alone, 0.99), measured: quantile(during, 0.99) },
    ];
  });
}

if (require.main === module) {
  void benchSignInLoad().then(printRatios);
}
