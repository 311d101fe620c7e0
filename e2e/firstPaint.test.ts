// The page before and after its JS: the HTML's own splash logo, the hand-over to the app's splash
// screen, the web fonts, the favicon, and a page that runs under a strict Content-Security-Policy.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type Browser, type BrowserContext, type Page, type Response, chromium } from 'playwright-core';

import { webDir } from '../scripts/webBuild';
import { type RunningServer, startServer } from '../server/src/start';

import { findChromium } from './chromium';
import { viewport } from './harness';

/**
 * `script-src` lacks 'unsafe-inline', so an inline script would be blocked, while inline styles
 * stay allowed. There is no `connect-src`, so requests to the API fall under `default-src` and
 * must go to the page's own origin.
 */
const policy = "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; font-src 'self'";
const screenshotDir = join(__dirname, 'screenshots');

let server: RunningServer;
let browser: Browser;
let dataDir: string;

// The build is checked first, before there is a directory or server to clean up. Port 0 lets the
// system pick a free port, which is why the tests take the address from `server.url`.
before(async () => {
  if (!existsSync(join(webDir, 'index.html'))) throw new Error('No web build: run `npm run build:web` first.');
  dataDir = mkdtempSync(join(tmpdir(), 'tvl-e2e-'));
  server = await startServer({ port: 0, dbFile: join(dataDir, 'tvl.sqlite'), webDir, testMode: true, quiet: true });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: run scripts/ensure-chromium.ts or set CHROMIUM_PATH.');
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] });
});

after(async () => {
  // If the setup threw halfway, some of these are still undefined, hence the `?.`. The directory
  // goes last because the server keeps its database file in it.
  await browser?.close();
  await server?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Each call makes a new context with empty storage and cache, so the page loads as on a first
 * visit. The listeners are attached before the caller navigates, and `errors` keeps filling
 * afterwards, so check it at the end of a test.
 */
async function open(width = viewport.width, height = viewport.height): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, locale: 'tr-TR' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Chromium reports blocked content and failed loads as console errors, not as page errors; the
    // policy test relies on this.
    if (message.type() === 'error') errors.push(message.text());
  });
  return { context, page, errors };
}

type Box = { x: number; y: number; width: number; height: number };

/** Where a square picture drawn with "contain" shows inside its box. */
function pictureIn(box: Box | null): Box {
  // Playwright returns null for an element that is not visible.
  assert.ok(box);
  // A box of 390x844 at 0,0 gives a side of 390, so the picture sits at x 0 and y 227. This lets
  // two boxes of different shape be compared by what they draw.
  const side = Math.min(box.width, box.height);
  return { x: box.x + (box.width - side) / 2, y: box.y + (box.height - side) / 2, width: side, height: side };
}

async function shot(page: Page, name: string) {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `perf-${name}.png`) });
}

describe('the first paint', () => {
  for (const [width, height] of [[390, 844], [1400, 900], [900, 700], [2600, 1200]] as const) {
    it(`shows the logo from the HTML alone, where the splash screen then draws it (${width}x${height})`, async () => {
      const noScript = await open(width, height);
      // With the scripts aborted, whatever shows comes from the HTML and its styles. The route has
      // to be in place before `goto`, or the first scripts would slip through.
      await noScript.page.route('**/*.js', (route) => route.abort());
      await noScript.page.goto(server.url);
      const pageLogo = noScript.page.locator('#page-splash img');
      await pageLogo.waitFor({ state: 'visible' });
      // Yields false while the image is still loading, otherwise its intrinsic width, so a broken
      // image fails too.
      assert.equal(await pageLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), 600);
      const before = pictureIn(await pageLogo.boundingBox());
      if (width === 390) await shot(noScript.page, 'page-splash');
      await noScript.context.close();

      const withScript = await open(width, height);
      await withScript.page.goto(server.url);
      const appLogo = withScript.page.getByTestId('splash.logo');
      await appLogo.waitFor({ state: 'visible' });
      // The hand-over is finished only when the page's own splash has left the DOM; the app's logo
      // is measured after that.
      await withScript.page.locator('#page-splash').waitFor({ state: 'detached' });
      const drawn = pictureIn(await appLogo.boundingBox());
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        // A difference below one pixel is let through, since centring can give fractional
        // positions.
        assert.ok(Math.abs(before[key] - drawn[key]) < 1, `${key}: page ${before[key]}, app ${drawn[key]}`);
      }
      if (width === 390) await shot(withScript.page, 'app-splash');
      // Only this run is checked for errors: in the one above, the aborted scripts themselves log
      // some.
      assert.deepEqual(withScript.errors, []);
      await withScript.context.close();
    });
  }

  it('is Turkish, runs no inline script and finds its favicon', async () => {
    // Fetched without a browser, so this is the HTML as served, before any script has changed it.
    const html = await (await fetch(server.url)).text();
    assert.match(html, /<html lang="tr">/);
    // The code only later screens share is not loaded up front (`npm run build:web` sees to that).
    assert.doesNotMatch(html, /<script src="[^"]*__common-/);
    const scripts = [...html.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
    assert.ok(scripts.length > 0);
    // Each script tag must have a root-relative `src` and an empty body, as the strict policy
    // below demands.
    for (const [, attributes, body] of scripts) {
      assert.match(attributes, /\ssrc="\/[^"]+\.js"/);
      assert.equal(body.trim(), '');
    }
    // The page's logo is the app's own picture, byte for byte.
    const pageLogo = Buffer.from(await (await fetch(`${server.url}/splash-logo.png`)).arrayBuffer());
    assert.ok(pageLogo.equals(readFileSync(join(__dirname, '..', 'assets', 'images', 'logo.png'))));
    const favicon = await fetch(`${server.url}/favicon.ico`);
    assert.equal(favicon.status, 200);
    assert.ok((await favicon.arrayBuffer()).byteLength > 0);
  });
});

describe('the fonts', () => {
  it('load as small WOFF2 faces while the splash shows, and the next screen draws Turkish text in them', async () => {
    const { context, page, errors } = await open();
    const fonts: Response[] = [];
    // Registered before `goto`, because the fonts are requested while the splash is still showing.
    page.on('response', (response) => {
      if (/\.(woff2?|ttf|otf)(\?|$)/.test(response.url())) fonts.push(response);
    });
    await page.goto(server.url);
    await page.getByTestId('splash.logo').waitFor({ state: 'visible' });
    // Nothing is clicked here: the splash gives way to the onboarding by itself, so the wait gets
    // a longer limit.
    await page.getByText('İLERİ').first().waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'onboarding-fonts');

    // The sample mixes plain letters with Turkish ones such as ğ and ş, so both the latin and the
    // latin-ext face of a weight must be loaded.
    const loaded = await page.evaluate(() =>
      ['Poppins_400Regular', 'Poppins_500Medium', 'Poppins_600SemiBold', 'Poppins_700Bold', 'Poppins_800ExtraBold'].map((family) =>
        document.fonts.check(`16px ${family}`, 'ğşıİ Aa'),
      ),
    );
    assert.deepEqual(loaded, [true, true, true, true, true]);
    // Five weights in two subsets make ten files; a duplicate request or an extra face breaks the
    // count.
    assert.equal(fonts.length, 10, fonts.map((response) => response.url()).join(', '));
    const byFace = new Map<string, number>();
    for (const response of fonts) {
      // For a URL ending in `poppins-latin-ext-700-normal.woff2` this captures `latin-ext-700`,
      // whose last three characters are the weight.
      const [, subsetWeight] = /poppins-(latin(?:-ext)?-\d00)-normal\.woff2$/.exec(response.url()) ?? [];
      assert.ok(subsetWeight, `${response.url()} is not one of the WOFF2 faces`);
      const weight = subsetWeight.slice(-3);
      byFace.set(weight, (byFace.get(weight) ?? 0) + (await response.body()).byteLength);
    }
    // The limit applies to both subsets of a weight added together, not to each file.
    for (const [weight, bytes] of byFace) assert.ok(bytes <= 30_000, `weight ${weight}: ${bytes} bytes`);
    // The onboarding draws its first page first; the next ones are there when asked for.
    for (const title of ['Sana Özel', 'Hızlı İş Bul']) {
      await page.getByTestId('onboard.next').click();
      await page.getByText(title, { exact: true }).waitFor({ state: 'visible' });
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('under a strict Content-Security-Policy', () => {
  it('paints the splash, loads the fonts, opens the next screen and a lazily loaded one', async () => {
    const { context, page, errors } = await open();
    // Only the document is intercepted: the real response is passed on with the policy header
    // added, and the policy then governs whatever the page loads.
    await page.route(server.url + '/', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': policy } });
    });
    await page.goto(server.url + '/');
    await page.getByTestId('splash.logo').waitFor({ state: 'visible' });
    await page.getByText('İLERİ').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.evaluate(() => document.fonts.check('16px Poppins_400Regular', 'ğ')), true);
    // The registration screen loads as a chunk of its own, after the code the later screens share.
    const scripts: string[] = [];
    // Listening starts only now, so `scripts` leaves out the chunks of the first screens and shows
    // what the next clicks fetch.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.getByTestId('onboard.skip').click();
    await page.getByTestId('login.memberRegister').click();
    await page.getByTestId('memberRegister.submit').waitFor({ state: 'visible' });
    assert.ok(scripts.some((path) => /\/MemberRegisterView-[0-9a-f]+\.js$/.test(path)), scripts.join(', '));
    // A violation of the policy on the way here would have been logged as a console error and
    // would fail this check.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
