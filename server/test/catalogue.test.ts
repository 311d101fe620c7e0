/*
 * Sends the catalogue's rows one after another to a single server and checks the status and the
 * decoded reply of each. The server lives through the whole loop because later rows rely on what
 * earlier ones wrote.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { rows } from './catalogueRows';
import { signInDemo, startTestServer, type TestServer } from './helpers';
import { appData } from './replyShapes';
import { requestOf, sendRow } from './sendRow';

describe('the whole endpoint catalogue', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['ayse', 'isilti', 'zeynep']);
  });
  after(() => server.close());

  it('answers each request with the status and the reply shape the app relies on', async () => {
    for (const row of rows) {
      // Resolved inside the loop, just before sending, since a row may build its path from an
      // earlier reply.
      const { method, path, body } = requestOf(row);
      const reply = await sendRow(server.url, tokens, row, method, path, body);
      // The status comes first, with the reply's text in the message, so a refusal shows its
      // reason before the shape check fails on it.
      assert.equal(reply.status, row.status, `${method} ${path}: ${reply.text}`);
      row.shape(appData(reply.contentType, reply.text));
    }
  });
});
