/*
 * Checks the security headers on real replies from a server that serves a small web directory
 * written for this suite. The app page and the payment pages are held to different content
 * policies, which the helper splits into directives so that each can be compared exactly. The last
 * test sends one request of each kind, including failing ones, and expects the same two headers on
 * every reply.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { call, signIn, startTestServer, type TestServer } from './helpers';

/** The policy's directives by name, each with its sources. */
function directives(policy: string | null): Map<string, string[]> {
  assert.ok(policy, 'a Content-Security-Policy header');
  // A policy such as "default-src 'self'; object-src 'none';" becomes two entries; the empty part
  // after a trailing semicolon is filtered out.
  return new Map(policy.split(';').map((part) => part.trim().split(/\s+/)).filter((words) => words[0]).map(([name, ...sources]) => [name, sources]));
}

describe('protective headers', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    // A directory of its own frees the suite from needing a built app in the default dist
    // directory.
    webDir = mkdtempSync(join(tmpdir(), 'tvl-web-'));
    writeFileSync(join(webDir, 'index.html'), '<!doctype html><html lang="tr"><head><style>body{margin:0}</style></head><body><script src="/app.js"></script></body></html>');
    writeFileSync(join(webDir, 'app.js'), 'document.body.dataset.ready = "1";');
    server = await startTestServer({ webDir });
  });
  after(async () => {
    // The server goes first because it serves from webDir; its close() removes only the data
    // directory.
    await server.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('the app page allows scripts from its own origin only and may not be framed', async () => {
    // No file matches /some/screen, so this expects the HTML page, with the same policy, for an
    // address that only the app itself would know.
    for (const path of ['/', '/some/screen']) {
      const page = await fetch(server.url + path);
      assert.match(page.headers.get('content-type') ?? '', /text\/html/);
      const policy = directives(page.headers.get('content-security-policy'));
      assert.deepEqual(policy.get('script-src'), ["'self'"], path);
      assert.deepEqual(policy.get('default-src'), ["'self'"]);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('object-src'), ["'none'"]);
      assert.deepEqual(policy.get('frame-src'), ["'self'"]);
      assert.deepEqual(policy.get('connect-src'), ["'self'"]);
      for (const [name, sources] of policy) {
        // The pattern matches a bare scheme such as `https:`, which would admit every host, but
        // not a source that names a host.
        assert.ok(!sources.includes('*') && !sources.some((source) => /^(https?:|wss?:)$/.test(source)), `${name} names no whole scheme or every host`);
        // style-src is exempt from the inline check; scripts get no such exception.
        if (name !== 'style-src') assert.ok(!sources.includes("'unsafe-inline'") && !sources.includes("'unsafe-eval'"), name);
      }
    }
  });

  it('the payment page may be framed by the app only', async () => {
    const token = await signIn(server.url, 'isilti', 'isilti1234');
    const card = 'CardNumber=4111111111111111&ExpiryDate=1239&CardHolderName=Ayse&CvvCode=123&PhoneNumber=5321000005';
    const opened = await call(server.url, 'POST', `/api/order/payment?${card}&Price=99.0&PackageName=${encodeURIComponent('Başlangıç')}`, { token });
    // The reply is an array whose second entry is the payment page's address. Only its path is
    // used below, joined to the test server's own address.
    const address = (opened.json as string[])[1];
    for (const path of [new URL(address).pathname, '/order/message?status=success']) {
      const page = await fetch(server.url + path);
      const policy = directives(page.headers.get('content-security-policy'));
      assert.deepEqual(policy.get('frame-ancestors'), ["'self'"], path);
      assert.deepEqual(policy.get('default-src'), ["'none'"], path);
      assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
    }
  });

  it('every reply carries nosniff and no-referrer: API, errors, files, preflights and undecodable addresses', async () => {
    // The repeated query key and the malformed escape %zz are both expected to give 400, the bad
    // token 401, and the preflight 204.
    const replies = await Promise.all([
      fetch(`${server.url}/api/degrees`),
      fetch(`${server.url}/api/nothing-here`),
      fetch(`${server.url}/api/degrees`, { headers: { Authorization: 'Bearer not-a-token' } }),
      fetch(`${server.url}/api/degrees?a=1&a=2`),
      fetch(`${server.url}/app.js`),
      fetch(`${server.url}/images/default-avatar.png`),
      fetch(`${server.url}/api/Auth/Login`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' } }),
      fetch(`${server.url}/api/Auth/GetUserRole/%zz`),
    ]);
    for (const reply of replies) {
      assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', `${reply.url} ${reply.status}`);
      assert.equal(reply.headers.get('referrer-policy'), 'no-referrer', reply.url);
    }
    // Promise.all keeps the order of the requests, so the statuses line up with the list above.
    assert.deepEqual(replies.map((reply) => reply.status), [200, 404, 401, 400, 200, 200, 204, 400]);
    assert.equal(await replies.at(-1)!.json(), 'Geçersiz istek.');
  });
});
