import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { rows } from './catalogueRows';
import { signInDemo, startTestServer, type TestServer } from './helpers';
import { appData } from './replyShapes';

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
      const [method, path] = (typeof row.request === 'function' ? row.request() : row.request).split(' ');
      const label = `${method} ${path}`;
      const headers: Record<string, string> = {};
      if (row.as) headers.Authorization = `Bearer ${tokens[row.as]}`;
      let body: string | FormData | undefined;
      if (typeof row.body === 'function') body = row.body();
      else if (row.body) {
        headers['Content-type'] = 'application/json';
        body = JSON.stringify(row.body);
      }
      const reply = await fetch(server.url + (path.startsWith('/') ? path : `/api/${path}`), { method, headers, body, redirect: 'manual' });
      const text = await reply.text();
      assert.equal(reply.status, row.status, `${label}: ${text}`);
      row.shape(appData(reply.headers.get('content-type') ?? '', text));
    }
  });
});
