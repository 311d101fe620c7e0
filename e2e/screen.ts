// What a browser test reads and presses on one page, found as a user finds it. Screens below the
// current one stay in the page, hidden: the finders count only what is visible, unless they say otherwise.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './harness';

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** The finders for the page `page()` returns at the time of the call (a restart opens a new one). */
export function screen(page: () => Page) {
  return {
    get page() {
      return page();
    },
    byId: (testID: string) => visible(page().getByTestId(testID)),
    /** Every element with the test id, hidden ones too: for checking that a screen has gone. */
    allById: (testID: string) => page().getByTestId(testID),
    byLabel: (label: string) => visible(page().getByLabel(label, { exact: true })),
    text: (text: string) => visible(page().getByText(text, { exact: true })),
    /** Waits until the text stands on screen; a pattern matches part of a text. */
    showsText: (text: string | RegExp) => visible(page().getByText(text, { exact: typeof text === 'string' })).waitFor({ state: 'visible' }),
    async shot(name: string) {
      const dir = join(__dirname, 'screenshots');
      mkdirSync(dir, { recursive: true });
      await page().screenshot({ path: join(dir, `${name}.png`) });
    },
    /** A stored preference as the app keeps it in the browser: a JSON entry holding its type and value. */
    async stored(key: string): Promise<unknown> {
      const raw = await page().evaluate((name) => window.localStorage.getItem(name), `tvl.pref.${key}`);
      return raw === null ? undefined : (JSON.parse(raw) as { value: unknown }).value;
    },
  };
}
export type Screen = ReturnType<typeof screen>;

/** A fresh start of the app with an empty store: it opens on the splash and onboarding again. */
export async function restartEmpty(app: AppSession) {
  await app.restart();
  await app.page.evaluate(() => window.localStorage.clear());
  await app.restart();
}

/** Fills the sign-in form and sends it. */
export async function signIn(on: Screen, userName: string, password: string) {
  await on.byId('login.username.input').fill(userName);
  await on.byId('login.password.input').fill(password);
  await on.byId('login.submit').click();
}

/** From the onboarding of a fresh start through the sign-in choice to a sent sign-in form. */
export async function signInFromOnboarding(on: Screen, userName: string, password: string) {
  await on.byId('onboard.skip').click();
  await on.byLabel('Giriş Yap').click();
  await signIn(on, userName, password);
}
