// Start-up under Lighthouse 12 (mobile preset, simulated throttling) on the production web build
// served by the stand-in server: the splash screen, the signed-in home feed, and a plain page of
// the same server as the baseline of the same run. Each page is audited three times in a fresh
// Chromium; the median of each figure is reported.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch } from 'chrome-launcher';
import { chromium } from 'playwright-core';
import { connect } from 'puppeteer-core';

import { findChromium } from '../e2e/chromium';
import { webDir } from '../scripts/webBuild';
import { withFreshServer } from './freshServer';
import { printRatios } from './printRatios';
import { median } from './quantiles';

/**
 * An odd count makes the median a real middle run: for 3 values `quantile` picks index floor(0.5 *
 * 3) = 1 of the sorted list. With an even count it would take the higher of the two middle ones.
 */
const runs = 3;
const chromeFlags = ['--headless=new', '--disable-gpu', '--no-sandbox', '--disable-background-networking', '--no-first-run'];

/**
 * `fcp`, `lcp` and `tbt` are in milliseconds, `bytesBeforePaint` in bytes, and `score` runs from 0
 * to 1, higher being better, unlike the other four.
 */
export type StartFigures = { fcp: number; lcp: number; tbt: number; bytesBeforePaint: number; score: number };
type Lhr = {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number; details?: { items?: Record<string, unknown>[]; debugData?: Record<string, unknown> } }>;
};

/** Transfer bytes of every request that had finished when the first contentful paint was observed. */
function bytesBeforePaint(lhr: Lhr): number {
  // The observed paint time, not the simulated one, because the request times it is compared with
  // were observed too. It is a trace timestamp in microseconds.
  const paintTs = lhr.audits.metrics.details?.items?.[0]?.observedFirstContentfulPaintTs as number;
  const network = lhr.audits['network-requests'].details;
  const startTs = network?.debugData?.networkStartTimeTs as number;
  // `networkEndTime` counts milliseconds from `networkStartTimeTs`, hence the factor 1000. With a
  // start at 5,000,000 and a paint at 5,400,000, a request ending at 300 (5,300,000) counts and
  // one ending at 450 (5,450,000) does not. Requests without an end time are left out.
  return (network?.items ?? [])
    .filter((item) => typeof item.networkEndTime === 'number' && startTs + (item.networkEndTime as number) * 1000 <= paintTs)
    .reduce((sum, item) => sum + ((item.transferSize as number) ?? 0), 0);
}

/**
 * One audit in a Chromium with its own empty profile, so nothing cached or stored by an earlier
 * audit carries over. `storage` is written to the origin before the measured load; without it the
 * page opens signed out.
 */
async function audit(url: string, chromePath: string, storage?: Record<string, string>): Promise<StartFigures> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'tvl-lighthouse-'));
  const chrome = await launch({ chromePath, chromeFlags, userDataDir });
  try {
    if (storage) {
      // The app reads its sign-in from the origin's storage, so it is written there first.
      const browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      // localStorage belongs to an origin, so a page of that origin must be open before anything
      // can be written. The plain page serves for that; `new URL` keeps only the origin of `url`.
      await page.goto(new URL('/order/message?status=success', url).href);
      await page.evaluate((entries) => Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)), storage);
      await page.close();
      // Disconnecting leaves Chromium running; closing the browser here would take away the
      // instance Lighthouse attaches to by port below.
      await browser.disconnect();
    }
    // Lighthouse is published as an ES module only, so it is loaded with a dynamic import.
    const { default: lighthouse } = await import('lighthouse');
    // Lighthouse clears the origin's storage before a run by default, which would wipe the sign-in
    // just written, so the reset is turned off when `storage` is given.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: storage !== undefined,
    });
    const lhr = result!.lhr as unknown as Lhr;
    return {
      fcp: lhr.audits['first-contentful-paint'].numericValue!,
      lcp: lhr.audits['largest-contentful-paint'].numericValue!,
      tbt: lhr.audits['total-blocking-time'].numericValue!,
      bytesBeforePaint: bytesBeforePaint(lhr),
      score: lhr.categories.performance.score,
    };
  } finally {
    // Chromium goes first, since it keeps writing to its profile folder while it runs.
    chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/**
 * Audits one page `runs` times, one after another so that the runs do not compete for the CPU.
 */
async function medianOf(url: string, chromePath: string, storage?: Record<string, string>): Promise<StartFigures> {
  const all: StartFigures[] = [];
  for (let i = 0; i < runs; i += 1) all.push(await audit(url, chromePath, storage));
  // Each figure gets its own median, so the returned set may mix runs: FCPs of 900, 1000, 1100 and
  // LCPs of 2500, 2100, 2300 give 1000 from the second run and 2300 from the third.
  const pick = (key: keyof StartFigures) => median(all.map((figures) => figures[key]));
  return { fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), bytesBeforePaint: pick('bytesBeforePaint'), score: pick('score') };
}

/** Signs a member in through the app itself and hands back what the app stored, or undefined. */
async function signedInStorage(url: string, chromePath: string): Promise<Record<string, string> | undefined> {
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(url);
    await page.getByTestId('onboard.skip').click({ timeout: 15_000 });
    await page.getByLabel('Giriş Yap', { exact: true }).first().click();
    await page.getByTestId('login.username.input').fill('ayse');
    await page.getByTestId('login.password.input').fill('ayse1234');
    await page.getByTestId('login.submit').click();
    // The home list appears only after the login went through, so storage is not read while the
    // request is still pending.
    await page.getByTestId('home.list').waitFor({ state: 'visible', timeout: 20_000 });
    // The spread turns the Storage object into a plain one that can be passed out of the page.
    return await page.evaluate(() => ({ ...window.localStorage }));
  } catch {
    // Any failed step or timeout ends here; the caller then reports the splash alone instead of
    // failing the bench.
    return undefined;
  } finally {
    await browser.close();
  }
}

export async function benchLighthouseStart(): Promise<{ name: string; baseline: number; measured: number }[]> {
  const chromePath = process.env.CHROME_PATH ?? findChromium();
  if (!chromePath || !existsSync(join(webDir, 'index.html'))) {
    console.log('lighthouse start-up: skipped (needs Chromium and a web build)');
    return [];
  }
  return withFreshServer(async (url) => {
    const baseline = await medianOf(`${url}/order/message?status=success`, chromePath);
    const pages: [string, StartFigures][] = [['splash', await medianOf(`${url}/`, chromePath)]];
    // Signing in once is enough: all audits of the home feed reuse these entries against the same
    // running server.
    const storage = await signedInStorage(url, chromePath);
    if (storage) pages.push(['signed-in home feed', await medianOf(`${url}/`, chromePath, storage)]);
    else console.log('lighthouse start-up: the signed-in home feed could not be reached; splash only');

    const row = (name: string, f: StartFigures) =>
      `  ${name.padEnd(20)} FCP ${f.fcp.toFixed(0).padStart(5)} ms  LCP ${f.lcp.toFixed(0).padStart(5)} ms  TBT ${f.tbt.toFixed(0).padStart(4)} ms  ` +
      `bytes before first paint ${(f.bytesBeforePaint / 1000).toFixed(1).padStart(6)} KB  score ${f.score.toFixed(2)}`;
    console.log(`Lighthouse 12, mobile preset, median of ${runs}:`);
    console.log(row('plain page', baseline));
    for (const [name, figures] of pages) console.log(row(name, figures));

    // Four ratios for each page, so 4 with the splash alone and 8 with the home feed. The score
    // appears only in the printed table.
    return pages.flatMap(([name, f]) => [
      { name: `lighthouse ${name}: FCP (ms) vs a plain page (ms)`, baseline: baseline.fcp, measured: f.fcp },
      { name: `lighthouse ${name}: LCP (ms) vs a plain page (ms)`, baseline: baseline.lcp, measured: f.lcp },
      // A plain page blocks for about 0 ms; 1 ms keeps the ratio finite.
      { name: `lighthouse ${name}: TBT (ms) vs a plain page (ms, at least 1)`, baseline: Math.max(baseline.tbt, 1), measured: f.tbt },
      { name: `lighthouse ${name}: bytes before first paint (KB) vs a plain page (KB)`, baseline: baseline.bytesBeforePaint / 1000, measured: f.bytesBeforePaint / 1000 },
    ]);
  }, webDir);
}

if (require.main === module) {
  void benchLighthouseStart().then((results) => {
    printRatios(results);
  });
}
