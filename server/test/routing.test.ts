/*
 * Checks how requests reach their handlers and how replies travel: route matching, path values,
 * empty bodies, tokens, CORS, the web pages and the routes of test mode. The first suite writes a
 * throwaway page folder, starts one server on it and signs in once for all its cases. The second
 * starts a server for each mode, since the mode is an option given at start.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { call, signIn, startTestServer, type TestServer } from './helpers';

/** A small page folder shaped like the web export: index.html naming a hashed bundle under _expo/static. */
function smallWebBuild(): string {
  // Each call makes a new folder with a unique name; the caller has to delete it.
  const webDir = mkdtempSync(join(tmpdir(), 'tvl-web-'));
  mkdirSync(join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // Serves as both address and file path: join treats the leading slash as an ordinary separator,
  // so the file still lands inside the page folder.
  const bundle = '/_expo/static/js/web/index-0123456789abcdef.js';
  writeFileSync(join(webDir, 'index.html'), `<!doctype html><html lang="tr"><body><div id="root"></div><script src="${bundle}" defer></script></body></html>`);
  // Large enough to be compressed.
  writeFileSync(join(webDir, bundle), `document.getElementById("root").textContent = ${JSON.stringify('TVL '.repeat(1000))};`);
  return webDir;
}

describe('routing and transport', () => {
  let server: TestServer;
  let token: string;
  let webDir: string;
  before(async () => {
    webDir = smallWebBuild();
    server = await startTestServer({ webDir });
    token = await signIn(server.url, 'ayse', 'ayse1234');
  });
  after(async () => {
    // The server goes first, so that it is no longer serving from the folder when the folder is
    // removed.
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });


  const spellings = [
    '/api/Auth/GetUserRole/ayse',
    '/api/auth/getuserrole/ayse',
    '/api/AUTH/GETUSERROLE/ayse/',
    '/api/Auth/GetUserRole/ayse/',
  ];
  // The cases are registered while the suite is being set up, before the hook has started the
  // server. That is why server.url is read inside the callback and not in the loop body.
  for (const path of spellings) {
    it(`matches ${path} whatever its case and trailing slash`, async () => {
      const reply = await call(server.url, 'GET', path);
      assert.equal(reply.status, 200);
      assert.equal(reply.json, 'Member');
    });
  }

  it('keeps path values as sent: case, blanks and Turkish letters', async () => {
    const registered = await call(server.url, 'POST', '/api/auth/register', {
      body: { companyName: 'Ayşe Güzellik', UserName: 'Ayşe Y', Password: 'parola1234', telephoneNumber: '555 000 11 22' },
    });
    assert.equal(registered.status, 201);
    assert.equal((await call(server.url, 'GET', `/api/Auth/GetUserRole/${encodeURIComponent('Ayşe Y')}`)).json, 'Company');
    // Only the case of the name differs from the registered one. Route words match in any case,
    // but a value taken from the path is compared exactly.
    assert.equal((await call(server.url, 'GET', `/api/Auth/GetUserRole/${encodeURIComponent('ayşe y')}`)).status, 404);
  });

  it('reads an empty JSON body as no body (the unpublish PUT sends JSON headers without one)', async () => {
    const company = await signIn(server.url, 'isilti', 'isilti1234');
    const reply = await call(server.url, 'PUT', '/api/Announcements/UpdatePublish/2/5', {
      token: company,
      headers: { 'Content-type': 'application/json', Accept: 'application/json' },
    });
    assert.equal(reply.status, 200);
  });

  it('refuses an unknown bearer token even on a public route', async () => {
    // The next line reaches the same route with a good token, so the 401 comes from the token and
    // not from the address.
    assert.equal((await call(server.url, 'GET', '/api/degrees', { token: 'not-a-token' })).status, 401);
    assert.equal((await call(server.url, 'GET', '/api/degrees', { token })).status, 200);
  });

  it('answers CORS for a loopback origin with the exact origin and credentials, and not for others', async () => {
    // Node's fetch sends the Origin header given here, which a browser would not let a page set.
    const preflight = (origin: string) =>
      fetch(`${server.url}/api/Auth/Login`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
    const local = await preflight('http://localhost:8081');
    // Browsers reject a wildcard origin on requests with credentials, so the origin has to be
    // echoed exactly.
    assert.equal(local.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.equal(local.headers.get('access-control-allow-credentials'), 'true');
    assert.match(local.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    const foreign = await preflight('http://example.com');
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });

  it('serves the web build: hashed bundles cached for good and compressed, index.html fresh, app addresses fall back', async () => {
    const index = await fetch(`${server.url}/`);
    assert.equal(index.status, 200);
    assert.equal(index.headers.get('cache-control'), 'no-cache');
    // Follows the address in the served page, as a browser would, which also proves that page and
    // bundle fit together.
    const bundle = /src="(\/_expo\/static\/[^"]+)"/.exec(await index.text())?.[1];
    assert.ok(bundle, 'index.html names its bundle');
    const script = await fetch(server.url + bundle, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(script.status, 200);
    // 31536000 seconds are 365 days. That suits a file whose name changes with its content, while
    // index.html keeps its name and has to be revalidated to point at a new bundle.
    assert.match(script.headers.get('cache-control') ?? '', /max-age=31536000/);
    assert.equal(script.headers.get('content-encoding'), 'gzip');

    // An address that matches no file gets the page, so that the app can route it itself. Unknown
    // addresses under /api/ and a missing .png must stay 404, or callers would receive HTML in
    // place of data or a picture.
    const inside = await call(server.url, 'GET', '/some/screen');
    assert.equal(inside.status, 200);
    assert.match(inside.contentType, /text\/html/);
    assert.equal((await call(server.url, 'GET', '/api/NoSuchThing')).status, 404);
    assert.equal((await call(server.url, 'GET', '/missing-file.png')).status, 404);
  });
});

describe('test-only routes', () => {
  it('exist only in test mode', async () => {
    const plain = await startTestServer({ testMode: false });
    try {
      for (const path of ['/__test/pushes', '/__test/sms/5321000004']) {
        assert.equal((await call(plain.url, 'GET', path)).status, 404, path);
      }
    } finally {
      await plain.close();
    }
    const testing = await startTestServer();
    try {
      // The blanks in the number arrive percent-encoded and have to be decoded before the messages
      // are looked up.
      assert.deepEqual((await call(testing.url, 'GET', '/__test/sms/532%20100%200004')).json, [
        { kind: 'verify', text: 'TVL doğrulama kodunuz: 4821', code: '4821' },
      ]);
    } finally {
      await testing.close();
    }
  });
});
