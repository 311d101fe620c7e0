import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Row, rows } from './catalogueRows';
import { signInDemo, startTestServer, type TestServer } from './helpers';
import { appData } from './replyShapes';
import { type RowBody, requestOf, sendRow } from './sendRow';

// Each catalogue request, sent the way a careless or hostile client would: every query key twice,
// a path id that is no number, and JSON bodies of the wrong type. None may reach a 5xx.

const wrongBodies: unknown[] = [[], null, 'text', 42, true, {}];

/** The row's body with one field at a time given a value of another JSON type. */
function wrongFields(body: Record<string, unknown>): Record<string, unknown>[] {
  const variants: Record<string, unknown>[] = [];
  for (const [key, value] of Object.entries(body)) {
    const others: unknown[] = typeof value === 'string' ? [7, null, ['x'], { x: 1 }] : typeof value === 'number' ? ['7', 'abc', -1, 1.5, 1e308] : ['x', 7, []];
    for (const other of others) variants.push({ ...body, [key]: other });
  }
  return variants;
}

/** The query with each key doubled in turn, or nothing when the request has no query. */
function doubledQueries(path: string): string[] {
  const [base, query] = path.split('?');
  if (query === undefined) return [];
  const pairs = query.split('&');
  return pairs.map((pair, index) => `${base}?${[...pairs.slice(0, index + 1), pair, ...pairs.slice(index + 1)].join('&')}`);
}

/** The path with each numeric segment replaced by a text. */
function textIds(path: string): string[] {
  const [base, query] = path.split('?');
  const segments = base.split('/');
  return segments.flatMap((segment, index) =>
    /^\d+$/.test(segment) ? [[...segments.slice(0, index), 'abc', ...segments.slice(index + 1)].join('/') + (query === undefined ? '' : `?${query}`)] : [],
  );
}

describe('malformed requests', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['ayse', 'isilti', 'zeynep']);
  });
  after(() => server.close());

  const send = (row: Row, method: string, path: string, body?: RowBody) => sendRow(server.url, tokens, row, method, path, body);

  it('refuses a repeated query key with 400 and never answers 5xx to a wrong path id or body', async () => {
    for (const row of rows) {
      const { method, path, body } = requestOf(row);

      for (const doubled of doubledQueries(path)) {
        const reply = await send(row, method, doubled, body);
        assert.equal(reply.status, 400, `${method} ${doubled}: ${reply.text}`);
        assert.equal(reply.text, JSON.stringify('Geçersiz istek.'));
      }
      for (const textId of textIds(path)) {
        const reply = await send(row, method, textId, body);
        assert.ok(reply.status < 500, `${method} ${textId}: ${reply.status} ${reply.text}`);
      }
      if (method !== 'GET') {
        const bodies = [...wrongBodies, ...(row.body && typeof row.body === 'object' ? wrongFields(row.body) : [])];
        for (const json of bodies) {
          const reply = await send(row, method, path, { json });
          assert.ok(reply.status < 500, `${method} ${path} with ${JSON.stringify(json)}: ${reply.status} ${reply.text}`);
        }
      }

      // The request as the app sends it, so that later rows find what they need (the payment page).
      const reply = await send(row, method, path, typeof row.body === 'function' ? row.body() : body);
      try {
        row.shape(appData(reply.contentType, reply.text));
      } catch {
        // An earlier variant may have changed the data this reply shows; the catalogue test checks it.
      }
    }
  });

  it('refuses a repeated query key on the hub and outside the catalogue too', async () => {
    const token = tokens.ayse;
    const cases: [string, string][] = [
      ['POST', `/chat/negotiate?negotiateVersion=1&access_token=${token}&access_token=${token}`],
      ['GET', `/chat?id=x&id=y&access_token=${token}`],
      ['GET', `/chat?id=x&access_token=${token}&access_token=${token}`],
      ['GET', '/order/message?status=success&status=success'],
    ];
    for (const [method, path] of cases) {
      const reply = await fetch(server.url + path, { method });
      assert.equal(reply.status, 400, `${method} ${path}`);
    }
  });
});
