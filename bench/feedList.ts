// Feed list in the web build: the app's own paged list against FlatList and FlashList, each built and
// measured in this run.
// For feeds of 200, 2,000 and 20,000 postings: the time from the feed reply to the first card as a
// ratio of a feed of 20, the number of card rows in the page once the list has settled, and the
// share of frames over 33 ms while the list scrolls at 4x CPU throttling in Chromium.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type Page, chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { fillFeed } from '../e2e/fillFeed';
import { startServer } from '../server/src/start';
import { median } from './quantiles';

export const listKinds = ['paged', 'flat', 'flash'] as const;
/** The component each build's bundle must carry, and the others' it must not. */
const listComponents: Record<ListKind, string> = { paged: 'PagedPostingList', flat: 'FlatPostingList', flash: 'FlashPostingList' };
export type ListKind = (typeof listKinds)[number];
export const feedSizes = [20, 200, 2000, 20000] as const;
// TVL_BENCH_SIZES=20,2000 and TVL_BENCH_ROUNDS=3 shorten a run while trying a change; the smallest
// size stays the base of the ratios, so keep 20 among them.
const sizes = (process.env.TVL_BENCH_SIZES?.split(',').map(Number) ?? [...feedSizes]).filter((size) => size > 0);
const rounds = Number(process.env.TVL_BENCH_ROUNDS ?? 5);
const scrollMs = 4000;
/** Scroll speed of the measured fling, in pixels per millisecond. */
const scrollSpeed = 2;

const root = join(__dirname, '..');

export interface FeedListFigures {
  kind: ListKind;
  size: number;
  /** Median time from the end of the feed reply to the first card in the page, ms. */
  replyToFirstCard: number;
  /** Median time from opening the page to the first card, ms (the splash waits 2 s of it). */
  openToFirstCard: number;
  rows: number;
  /** Share of frames longer than 33 ms while scrolling, 0 to 1; undefined for the smallest feed. */
  slowFrames?: number;
  frames?: number;
}

function buildWeb(kind: ListKind): string {
  // TVL_BENCH_TAG keeps the builds of two runs side by side apart.
  const outDir = `dist-bench-${kind}${process.env.TVL_BENCH_TAG ?? ''}`;
  // The bundler's transform cache does not know the setting, so each build gets a cache of its own
  // (under its own temporary folder) and leaves the shared cache of other builds alone.
  const cacheDir = mkdtempSync(join(tmpdir(), 'tvl-bench-metro-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_POSTING_LIST: kind, TMPDIR: cacheDir },
    stdio: 'ignore',
  });
  rmSync(cacheDir, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`the ${kind} web build failed`);
  // A transform cached from a build with another setting would measure the wrong list.
  const scripts = join(root, outDir, '_expo', 'static', 'js', 'web');
  const code = readdirSync(scripts).map((name) => readFileSync(join(scripts, name), 'utf8')).join('\n');
  for (const other of listKinds) {
    if (code.includes(listComponents[other]) !== (other === kind)) throw new Error(`the ${kind} web build does not carry its list alone`);
  }
  return join(root, outDir);
}

/** Marks the moment the first feed card enters the page. */
const watchFirstCard = () => {
  const marks = window as unknown as { firstCard?: number };
  new MutationObserver(() => {
    if (marks.firstCard === undefined && document.querySelector('[data-testid^="home.card."]')) marks.firstCard = performance.now();
  }).observe(document, { childList: true, subtree: true });
};

interface Site {
  kind: ListKind;
  url: string;
  stored: Record<string, string | boolean>;
  close: () => Promise<void>;
}

/** A fresh demo server for one list's build, its feed filled to `size`, with a signed-in member's store. */
async function openSite(kind: ListKind, webDir: string, size: number): Promise<Site> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tvl-bench-feed-'));
  const server = await startServer({ port: 0, dbFile: join(dataDir, 'tvl.sqlite'), webDir, quiet: true });
  fillFeed(server.ctx.db, size);
  const login = await fetch(`${server.url}/api/Auth/Login`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ UserName: 'ayse', Password: 'ayse1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  return {
    kind,
    url: server.url,
    stored: { token, username: 'ayse', userRole: 'Member', login: true },
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** One opening of the feed: its first-card times, its rows once settled and, unless `scroll` is false, its frames. */
async function round(browser: Browser, site: Site, scroll: boolean) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) {
        const type = typeof value === 'boolean' ? 'bool' : 'string';
        window.localStorage.setItem(`tvl.pref.${key}`, JSON.stringify({ type, value }));
      }
    }, site.stored);
    await context.addInitScript(watchFirstCard);
    const page = await context.newPage();
    await page.goto(site.url);
    await page.locator('[data-testid^="home.card."]').first().waitFor({ state: 'attached', timeout: 120_000 });
    const times = await page.evaluate(() => {
      const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes('announcementFilter')) as PerformanceResourceTiming;
      return { firstCard: (window as unknown as { firstCard: number }).firstCard, replyEnd: reply.responseEnd };
    });
    // Let the list finish filling its window before counting its rows.
    await page.waitForTimeout(2000);
    const rows = await page.locator('[data-testid^="home.card."]').count();
    const frames = scroll ? await scrollFrames(page) : undefined;
    return { replyToFirstCard: times.firstCard - times.replyEnd, openToFirstCard: times.firstCard, rows, frames };
  } finally {
    await context.close();
  }
}

/**
 * Both lists on feeds of one size. Their rounds alternate, so that other work on the machine weighs
 * on both alike; the median round of each is reported.
 */
async function measureSize(browser: Browser, builds: readonly (readonly [ListKind, string])[], size: number): Promise<FeedListFigures[]> {
  const sites = await Promise.all(builds.map(([kind, webDir]) => openSite(kind, webDir, size)));
  try {
    const results = sites.map(() => [] as Awaited<ReturnType<typeof round>>[]);
    for (let r = 0; r < rounds; r += 1) {
      for (const [index, site] of sites.entries()) results[index].push(await round(browser, site, size > feedSizes[0]));
    }
    return sites.map((site, index) => {
      const all = results[index];
      const frames = all.flatMap((one) => (one.frames ? [one.frames] : []));
      return {
        kind: site.kind,
        size,
        replyToFirstCard: median(all.map((one) => one.replyToFirstCard)),
        openToFirstCard: median(all.map((one) => one.openToFirstCard)),
        rows: median(all.map((one) => one.rows)),
        slowFrames: frames.length === 0 ? undefined : median(frames.map((one) => one.share)),
        frames: frames.length === 0 ? undefined : median(frames.map((one) => one.frames)),
      };
    });
  } finally {
    await Promise.all(sites.map((site) => site.close()));
  }
}

/**
 * The page's side of the scroll: finds the scrolling element around the cards, moves it at a steady
 * speed on every animation frame and resolves the gaps between frames. Kept as page text, so the
 * bench's compiler adds no helpers of its own to it.
 */
const scrollScript = (duration: number, speed: number) => `new Promise((resolve, reject) => {
  let list = document.querySelector('[data-testid^="home.card."]');
  while (list && !(list.scrollHeight > list.clientHeight + 10 && /auto|scroll/.test(getComputedStyle(list).overflowY))) {
    list = list.parentElement;
  }
  if (!list) return reject(new Error('no scrolling list'));
  const gaps = [];
  const start = performance.now();
  let last = start;
  requestAnimationFrame(function step(now) {
    gaps.push(now - last);
    last = now;
    list.scrollTop = (now - start) * ${speed};
    if (now - start < ${duration}) requestAnimationFrame(step);
    else resolve(gaps.slice(1));
  });
})`;

/** Scrolls the feed at a steady speed with the CPU slowed 4x and times every frame. */
async function scrollFrames(page: Page): Promise<{ share: number; frames: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const gaps = (await page.evaluate(scrollScript(scrollMs, scrollSpeed))) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return { share: gaps.filter((gap) => gap > 33).length / gaps.length, frames: gaps.length };
}

export async function benchFeedList(): Promise<FeedListFigures[]> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('feed list: skipped (needs Chromium)');
    return [];
  }
  // TVL_BENCH_LISTS=paged (or flat, flash, or two of them) measures some lists alone, for trying a change quickly.
  const chosen = listKinds.filter((kind) => (process.env.TVL_BENCH_LISTS ?? listKinds.join()).split(',').includes(kind));
  const builds = chosen.map((kind) => [kind, buildWeb(kind)] as const);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  const figures: FeedListFigures[] = [];
  try {
    for (const size of sizes) figures.push(...(await measureSize(browser, builds, size)));
  } finally {
    await browser.close();
    for (const [, webDir] of builds) rmSync(webDir, { recursive: true, force: true });
  }
  return figures;
}

/** The figures as the lines the bench prints, each first-card time as a ratio of the 20-posting feed. */
export function feedListLines(figures: FeedListFigures[]): string[] {
  return figures.map((f) => {
    const base = figures.find((g) => g.kind === f.kind && g.size === feedSizes[0])!;
    const ratio = (f.replyToFirstCard / base.replyToFirstCard).toFixed(2);
    const frames = f.slowFrames === undefined ? '' : `, frames over 33 ms at 4x CPU ${(f.slowFrames * 100).toFixed(1)}% of ${f.frames}`;
    return `feed ${f.kind} ${f.size}: reply to first card ${f.replyToFirstCard.toFixed(0)} ms (ratio ${ratio} vs 20), open to first card ${f.openToFirstCard.toFixed(0)} ms, ${f.rows} rows${frames}`;
  });
}

/** The first-card times in the bench's shape: each feed size against the 20-posting feed of its list. */
export function feedListRatios(figures: FeedListFigures[]): { name: string; baseline: number; measured: number }[] {
  return figures
    .filter((f) => f.size > feedSizes[0])
    .map((f) => ({
      name: `feed ${f.kind} ${f.size}: reply to first card (ms) vs a feed of ${feedSizes[0]} (ms)`,
      baseline: figures.find((g) => g.kind === f.kind && g.size === feedSizes[0])!.replyToFirstCard,
      measured: f.replyToFirstCard,
    }));
}

if (require.main === module) {
  void benchFeedList().then((figures) => feedListLines(figures).forEach((l) => console.log(l)));
}
