/*
 * Starts the app once for a smoke test: the splash logo must become visible, the title must match
 * and the page must have reported no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, startApp } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

test('the web build opens on the splash screen under the title TVL', async () => {
  await app.page.getByTestId('splash.logo').waitFor({ state: 'visible' });
  assert.equal(await app.page.title(), 'TVL');
  await app.shot('splash');
  assert.deepEqual(app.pageErrors, []);
});
