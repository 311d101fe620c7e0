import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { rows } from './catalogueRows';
import { signInDemo, startTestServer, type TestServer } from './helpers';
import { appData } from './replyShapes';
import { requestOf, sendRow } from './sendRow';

/** A bearer or device token, a payment page's capability, a phone number or an e-mail address in a reply. */
const personal = /"(token|email|phoneNumber)":"|ExponentPushToken\[|\/payment\/[0-9a-f]{32}/;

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
      const { method, path, body } = requestOf(row);
      const reply = await sendRow(server.url, tokens, row, method, path, body);
      assert.equal(reply.status, row.status, `${method} ${path}: ${reply.text}`);
      row.shape(appData(reply.contentType, reply.text));
    }
  });

  it('lets no cache keep a reply that carries a token, a phone number or an e-mail address', async () => {
    const carrying: string[] = [];
    for (const row of rows) {
      const { method, path, body } = requestOf(row);
      const reply = await sendRow(server.url, tokens, row, method, path, body);
      if (!personal.test(reply.text)) continue;
      carrying.push(`${method} ${path.split('?')[0]}`);
      assert.equal(reply.cacheControl, 'no-store', `${method} ${path}`);
    }
    // One of each kind was found: a bearer token, a phone number, an e-mail, a device token, a payment page.
    for (const request of ['POST Auth/Login', 'GET auth/activeuser/', 'GET Announcements/announcementFilter', 'POST Message/send/', 'POST order/payment']) {
      assert.ok(carrying.includes(request), request);
    }
  });
});
