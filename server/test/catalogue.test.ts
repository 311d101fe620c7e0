import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { rows } from './catalogueRows';
import { signInDemo, startTestServer, type TestServer } from './helpers';
import { appData } from './replyShapes';
import { requestOf, sendRow } from './sendRow';

/** A bearer token, a payment page's capability, a phone number or an e-mail address in a reply. */
const personal = /"(token|email|phoneNumber)":"|\/payment\/[0-9a-f]{32}/;
/** Replies private without such a field: conversations, their messages, and a send's push reference. */
const privateToo = ['GET Message/getthreads/', 'GET Thread/getmessages/1', 'POST Message/send/'];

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

  it('lets no cache keep a reply that carries a token, a phone number or an e-mail address', async () => {
    const carrying: string[] = [];
    for (const row of rows) {
      const { method, path, body } = requestOf(row);
      const reply = await sendRow(server.url, tokens, row, method, path, body);
      if (!personal.test(reply.text) && !privateToo.includes(`${method} ${path}`)) continue;
      carrying.push(`${method} ${path.split('?')[0]}`);
      assert.equal(reply.cacheControl, 'no-store', `${method} ${path}`);
    }
    // One of each kind was found: a bearer token, a phone number, an e-mail, a payment page, and the rest.
    for (const request of ['POST Auth/Login', 'GET auth/activeuser/', 'GET Announcements/announcementFilter', 'POST order/payment', ...privateToo]) {
      assert.ok(carrying.includes(request), request);
    }
  });

  it("hands out no user's push device token in any reply", async () => {
    const devices = (server.ctx.db.prepare('SELECT deviceId FROM users WHERE deviceId IS NOT NULL').all() as { deviceId: string }[]).map((row) => row.deviceId);
    assert.ok(devices.length >= 3);
    for (const row of rows) {
      const { method, path, body } = requestOf(row);
      const reply = await sendRow(server.url, tokens, row, method, path, body);
      for (const device of devices) assert.ok(!reply.text.includes(device), `${method} ${path} carries ${device}`);
    }
  });
});
