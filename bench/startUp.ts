// Start-up: time from opening the web build until the splash screen shows, as a ratio of loading
// the server's plain payment success page in the same browser, both measured in this run.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { type Page, chromium } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { webDir } from '../scripts/webBuild';
import { startServer } from '../server/src/start';

const rounds = 5;

/**
 * Gives the mean of the rounds for both pages. Without Chromium or a web build it returns an empty
 * list, which the caller can spread into its results unchanged.
 */
export async function benchStartUp(): Promise<{ name: string; baseline: number; measured: number }[]> {
  const executablePath = findChromium();
  if (!executablePath || !existsSync(join(webDir, 'index.html'))) {
    console.log('start-up: skipped (needs Chromium and `npm run build:web`)');
    return [];
  }
  // The database lives in memory, so there is no file to remove afterwards.
  const server = await startServer({ port: 0, dbFile: ':memory:', webDir, quiet: true });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const timeOpening = async (path: string, ready: (page: Page) => Promise<unknown>) => {
      let total = 0;
      for (let i = 0; i < rounds; i += 1) {
        // A new context has an empty cache and store, so each round is a cold first visit. It is
        // created before the clock starts and closed after the time is added, which keeps both out
        // of the figure.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const started = performance.now();
        await page.goto(server.url + path);
        await ready(page);
        total += performance.now() - started;
        await context.close();
      }
      return total / rounds;
    };
    const baseline = await timeOpening('/order/message?status=success', (page) => page.waitForLoadState('load'));
    // The app counts as open once its logo is visible, because the load event can fire before its
    // scripts have drawn anything; the plain page needs only that event.
    const measured = await timeOpening('/', (page) => page.getByTestId('splash.logo').waitFor({ state: 'visible' }));
    return [{ name: 'web start-up to splash (ms) vs a plain page (ms)', baseline, measured }];
  } finally {
    await browser.close();
    await server.close();
  }
}
