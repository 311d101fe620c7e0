/*
 * Runs the app's hub adapter against a live test server, first with a token from a real sign-in
 * and then with a made-up one. Both cases share the server that the before hook starts and the
 * after hook closes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { HubConnectionState } from '@microsoft/signalr';

import { chatHub } from '../../src/core/platform/chatHub';
import { signIn, startTestServer, type TestServer } from './helpers';

// The app's own hub adapter, as the applicant view uses it, against this server.
describe('app chat hub adapter', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('starts with the token in the hub address, writes nothing to the console, and stops', async () => {
    const token = await signIn(server.url, 'isilti', 'isilti1234');
    const written: unknown[] = [];
    const originals = { log: console.log, info: console.info, debug: console.debug, warn: console.warn, error: console.error };
    // Each method named in originals now collects its arguments in written, so output during
    // connect, start or stop is kept for the check at the end.
    for (const name of Object.keys(originals) as (keyof typeof originals)[]) console[name] = (...args: unknown[]) => void written.push(...args);
    try {
      const connection = chatHub.connect(`${server.url}/chat?access_token=${encodeURIComponent(token)}`) as ReturnType<typeof chatHub.connect> & {
        state: HubConnectionState;
      };
      await connection.start();
      assert.equal(connection.state, HubConnectionState.Connected);
      await connection.stop();
      assert.equal(connection.state, HubConnectionState.Disconnected);
    } finally {
      // Must run even when an assertion throws, or the console would stay mute for whatever runs
      // next in this process.
      Object.assign(console, originals);
    }
    // Compared after the console is restored, so a mismatch can be reported normally.
    assert.deepEqual(written, []);
  });

  it('does not start with a token the server does not know', async () => {
    await assert.rejects(chatHub.connect(`${server.url}/chat?access_token=not-a-token`).start());
  });
});
