// Starts the stand-in server in test mode with a fresh database, serving the web build, and drives
// Debian's Chromium on a phone-sized viewport against it.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type Database from 'better-sqlite3';
import { type Browser, type Page, chromium } from 'playwright-core';

import { startServer } from '../server/src/start';
import { webDir } from '../scripts/webBuild';

import { findChromium } from './chromium';

export const viewport = { width: 390, height: 844 };
const screenshotDir = join(__dirname, 'screenshots');

export interface SmsEntry {
  kind: 'verify' | 'reset';
  text: string;
  code: string | null;
}

export interface AppSession {
  url: string;
  page: Page;
  /** Texts the server would have sent by SMS to this number, newest last. */
  sms(telephoneNumber: string): Promise<SmsEntry[]>;
  /** Pushes the server would have sent, newest last. */
  pushes(): Promise<{ to: string; title: string; body: string }[]>;
  /** Everything the app keeps in the browser's storage, as stored. */
  storage(): Promise<Record<string, string>>;
  /** The server's database, for filling it beyond the demo data. */
  db: Database.Database;
  /** Errors the page threw; a test should end with none. */
  pageErrors: Error[];
  shot(name: string): Promise<void>;
  /** A fresh page on the same origin, as after a restart of the app. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: run scripts/ensure-chromium.ts or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/** `hasTouch`: the page gets a touch screen, so tests can drive it with touches as on a phone. */
export async function startApp(options: { hasTouch?: boolean } = {}): Promise<AppSession> {
  // npm test builds the export right before the browser tests; here it only has to exist.
  if (!existsSync(join(webDir, 'index.html'))) throw new Error('No web build: run `npm run build:web` first.');
  const dataDir = mkdtempSync(join(tmpdir(), 'tvl-e2e-'));
  const server = await startServer({ port: 0, dbFile: join(dataDir, 'tvl.sqlite'), webDir, testMode: true, quiet: true });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, locale: 'tr-TR', hasTouch: options.hasTouch ?? false });
  const pageErrors: Error[] = [];
  const openPage = async () => {
    const opened = await context.newPage();
    opened.on('pageerror', (error) => pageErrors.push(error));
    await opened.goto(server.url);
    return opened;
  };
  let page = await openPage();

  const getJson = async <T>(path: string): Promise<T> => {
    const reply = await fetch(server.url + path);
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return (await reply.json()) as T;
  };

  const session: AppSession = {
    url: server.url,
    get page() {
      return page;
    },
    pageErrors,
    db: server.ctx.db,
    sms: (telephoneNumber) => getJson(`/__test/sms/${encodeURIComponent(telephoneNumber)}`),
    pushes: () => getJson('/__test/pushes'),
    storage: () => page.evaluate(() => ({ ...window.localStorage })),
    async shot(name) {
      mkdirSync(screenshotDir, { recursive: true });
      await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
    },
    async restart() {
      await page.close();
      page = await openPage();
    },
    async close() {
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return session;
}
