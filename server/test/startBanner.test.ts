/*
 * Checks that the start message shows demo passwords only for a database made by that start, and
 * that `seeded` tells the two cases apart. The first two tests pass the flag to `startBanner` by
 * hand. The last one gets it from real starts.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { demoAccounts } from '../src/demoAccounts';
import { startServer } from '../src/start';
import { startBanner } from '../src/startBanner';

describe('the start message', () => {
  it('lists the demo passwords for a database made by this start', () => {
    const text = startBanner('http://127.0.0.1:8080', true);
    assert.match(text, /^TVL stand-in server at http:\/\/127\.0\.0\.1:8080\n/);
    // Names are padded to ten characters plus one blank: a name of four letters is followed by
    // seven blanks.
    for (const account of demoAccounts) assert.ok(text.includes(`${account.userName.padEnd(10)} ${account.password}`), account.userName);
    assert.match(text, /code 4821/);
  });

  it('on an older database names the accounts, shows no password and points to the reset', () => {
    const text = startBanner('http://127.0.0.1:8080', false);
    for (const account of demoAccounts) {
      assert.ok(text.includes(account.userName), account.userName);
      assert.ok(!text.includes(account.password), `no password of ${account.userName}`);
    }
    assert.match(text, /`npm run reset` restores their passwords/);
  });

  it('counts a database as new when the file is missing or a reset removes it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tvl-banner-'));
    const start = async (reset: boolean) => {
      const server = await startServer({ port: 0, dbFile: join(dir, 'tvl.sqlite'), reset, quiet: true });
      await server.close();
      return server.seeded;
    };
    try {
      // The three starts share one file, so their order matters: missing gives true, present gives
      // false, and present with a reset gives true again.
      assert.equal(await start(false), true);
      assert.equal(await start(false), false);
      assert.equal(await start(true), true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
