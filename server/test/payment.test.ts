/*
 * Follows a package purchase through a test server: payment request, payment page, order, then
 * credits. An accepted request returns the address of a page; posting that page's form completes
 * the payment, which then backs one order, and that order raises the credits once. Further tests
 * cover refusals, the script policy of the pages, the origin used in addresses and the order list.
 * One database serves the suite, so payments and orders from earlier tests remain for later ones.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { call, callAsHost, signInDemo, startTestServer, type TestServer } from './helpers';

/**
 * The number passes the Luhn check: doubling every second digit from the right gives 8 + 7 × 2,
 * the other eight digits add 8, and the sum of 30 is a multiple of 10. Ending in 2 instead makes
 * it 31, the failing case used below.
 */
const card = { CardNumber: '4111111111111111', ExpiryDate: '1239', CardHolderName: 'Ayşe Yılmaz', CvvCode: '123' };
/**
 * Later spreads win, so `values` can override a single field and leave the rest valid; a refusal
 * then comes from that field.
 */
const paymentPath = (values: Record<string, string>) =>
  `/api/order/payment?${new URLSearchParams({ PhoneNumber: '5321000005', Price: '99.0', PackageName: 'Başlangıç', ...card, ...values })}`;

describe('membership, payment and credits', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  const credits = async () => ((await call(server.url, 'GET', '/api/auth/activeuser/?username=isilti', { token: tokens.isilti })).json as { announcementCount: number }).announcementCount;
  // The reply is an array of strings: '1' and the page's address when accepted, or '-121', an
  // empty address and a message when the card is refused.
  const pay = async (values: Record<string, string> = {}) => (await call(server.url, 'POST', paymentPath(values), { token: tokens.isilti })).json as string[];

  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['isilti', 'kuaforpro', 'ayse']);
  });
  after(() => server.close());

  it('offers three packages, one with a fractional price', async () => {
    const packages = (await call(server.url, 'GET', '/api/MemberShipPackage', { token: tokens.isilti })).json as { price: number; announcementCount: number }[];
    assert.equal(packages.length, 3);
    assert.ok(packages.some((p) => !Number.isInteger(p.price)));
    assert.equal((await call(server.url, 'GET', '/api/MemberShipPackage')).status, 401);
  });

  it('refuses bad and declined cards with "-121" and keeps no card data but the last four', async () => {
    // 4000000000000002 passes the Luhn check (8 + 2 = 10), so it is turned down by a different
    // rule than the first row.
    const cases: [string, Record<string, string>][] = [
      ['a number failing the Luhn check', { CardNumber: '4111111111111112' }],
      ['the declined test card', { CardNumber: '4000000000000002' }],
      ['an expired card', { ExpiryDate: '0120' }],
      ['a malformed security code', { CvvCode: '12' }],
    ];
    for (const [label, values] of cases) {
      const [code, address, message] = await pay(values);
      assert.deepEqual([code, address], ['-121', ''], label);
      assert.ok(message.length > 0, label);
    }
    const stored = JSON.stringify(server.ctx.db.prepare('SELECT * FROM payments').all());
    // The closing quote in `123"` ties the match to the end of a JSON string; a bare 123 could
    // turn up inside an unrelated value.
    for (const secret of ['4111111111111112', '4000000000000002', '1239', '123"', 'Ayşe Yılmaz']) assert.ok(!stored.includes(secret), secret);
  });

  it('refuses a payment for an unknown package or at another price', async () => {
    // The card is valid in these four, so the 400 comes from the package or the price. An empty or
    // non-numeric price is refused like a wrong one.
    for (const values of [{ PackageName: 'Bedava' }, { Price: '1.0' }, { Price: 'abc' }, { Price: '' }] as Record<string, string>[]) {
      assert.equal((await call(server.url, 'POST', paymentPath(values), { token: tokens.isilti })).status, 400, JSON.stringify(values));
    }
    assert.equal((await call(server.url, 'POST', paymentPath({}))).status, 401);
  });

  it('completes a payment on its page, then records one order and raises credits once', async () => {
    const [code, address] = await pay();
    assert.equal(code, '1');
    assert.ok(address.startsWith(`${server.url}/payment/`));

    const page = await fetch(address);
    const html = await page.text();
    assert.match(html, /Başlangıç/);
    assert.match(html, /99\.0 TL/);
    const action = /action="([^"]+)"/.exec(html)![1];

    // Before the page is paid there is nothing to order.
    assert.equal((await call(server.url, 'POST', '/api/order/add', { token: tokens.isilti, body: { memberShipPackageId: 1, appUserId: '5' } })).status, 400);

    // `redirect: 'manual'` keeps the 303 and its location visible; fetch would otherwise follow it
    // and report the final page. The form's action may be relative, so it is resolved against the
    // page's address.
    const paid = await fetch(new URL(action, address), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: '', redirect: 'manual' });
    assert.equal(paid.status, 303);
    assert.equal(paid.headers.get('location'), `${server.url}/order/message?status=success`);
    const success = await fetch(paid.headers.get('location')!);
    assert.equal(success.status, 200);
    assert.match(await success.text(), /başarıyla/);

    const before = await credits();
    // Order matters. The two refused orders must leave the payment unspent for the third, which
    // uses it up, so the fourth fails. The call asking for 500 credits succeeds but adds just the
    // package's 3, and a repeat is refused.
    const steps: [string, string, string, unknown, number][] = [
      ['order for another user', 'POST', '/api/order/add', { memberShipPackageId: 1, appUserId: '6' }, 403],
      ['order of another package', 'POST', '/api/order/add', { memberShipPackageId: 2, appUserId: '5' }, 400],
      ['order', 'POST', '/api/order/add', { memberShipPackageId: 1, appUserId: '5' }, 201],
      ['second order of the same payment', 'POST', '/api/order/add', { memberShipPackageId: 1, appUserId: '5' }, 400],
      ['credits for another user', 'PUT', '/api/Order/UpdateIncrementAnnouncementCount/6/3', undefined, 403],
      ['credits, asking for more than the package gives', 'PUT', '/api/Order/UpdateIncrementAnnouncementCount/5/500', undefined, 204],
      ['credits a second time', 'PUT', '/api/Order/UpdateIncrementAnnouncementCount/5/3', undefined, 400],
    ];
    for (const [label, method, path, body, status] of steps) {
      const reply = await call(server.url, method, path, { token: tokens.isilti, body });
      assert.equal(reply.status, status, label);
      if (status === 201) assert.deepEqual(reply.json, { appUserId: 5 });
    }
    assert.equal(await credits(), before + 3);

    // Paying a page twice completes nothing new.
    await fetch(new URL(action, address), { method: 'POST', redirect: 'manual' });
    assert.equal((await call(server.url, 'POST', '/api/order/add', { token: tokens.isilti, body: { memberShipPackageId: 1, appUserId: '5' } })).status, 400);
  });

  it('sells packages to companies only: a member is refused at each step, even with a completed payment', async () => {
    // Payments completed before members were refused: one would back an order, the other's order raise credits.
    const insertPayment = server.ctx.db.prepare(
      "INSERT INTO payments (id, appUserId, packageId, cardLastFour, outcome, createdAt, completedAt) VALUES (?, 1, 1, '1111', 'completed', ?, ?)",
    );
    for (const id of ['member-paid-1', 'member-paid-2']) insertPayment.run(id, '2026-01-01T10:00:00', '2026-01-01T10:01:00');
    server.ctx.db.prepare("INSERT INTO orders (orderId, appUserId, memberShipPackageId, paymentId, orderDate) VALUES ('TVL-MEMBER', 1, 1, 'member-paid-1', ?)").run('2026-01-01T10:02:00');
    const payments = () => server.ctx.db.prepare('SELECT COUNT(*) AS n FROM payments WHERE appUserId = 1').get();
    // Counted after the two inserts, so an equal count later means the payment step added no third
    // row.
    const before = payments();
    const steps: [string, string, string, unknown][] = [
      ['payment', 'POST', paymentPath({ PhoneNumber: '5321000001' }), undefined],
      ['order', 'POST', '/api/order/add', { memberShipPackageId: 1, appUserId: '1' }],
      ['credits', 'PUT', '/api/Order/UpdateIncrementAnnouncementCount/1/3', undefined],
    ];
    for (const [label, method, path, body] of steps) {
      const reply = await call(server.url, method, path, { token: tokens.ayse, body });
      // Completed payments and an order exist for user 1, so the 403 comes from being a member and
      // not from missing data.
      assert.deepEqual([reply.status, reply.json], [403, 'Bu işlem için yetkiniz yok.'], label);
    }
    assert.deepEqual(payments(), before, 'no payment opened');
    const ayse = server.ctx.db.prepare('SELECT announcementCount FROM users WHERE id = 1').get();
    assert.deepEqual(ayse, { announcementCount: 0 });
  });

  it('its pages post their own address to a framing page of their origin, the one script their policy lets run', async () => {
    const [, address] = await pay();
    // An open payment, the result page and a payment id that matches nothing must all follow the
    // same policy.
    for (const url of [address, `${server.url}/order/message?status=success`, `${server.url}/payment/unknown`]) {
      const reply = await fetch(url);
      const html = await reply.text();
      const scripts = [...html.matchAll(/<script>([^<]*)<\/script>/g)].map((match) => match[1]);
      assert.equal(scripts.length, 1, url);
      assert.match(scripts[0], /window\.parent\.postMessage\(\{type:'location',href:location\.href\},location\.origin\)/, url);
      const policy = (reply.headers.get('content-security-policy') ?? '').split(';').map((part) => part.trim());
      // A script hash in the policy covers the exact text between the tags, so even one changed
      // space needs a new digest. With default-src 'none' beside it, the browser runs no script
      // that lacks a listed hash.
      const digest = createHash('sha256').update(scripts[0]).digest('base64');
      assert.ok(policy.includes(`script-src 'sha256-${digest}'`), url);
      assert.ok(policy.includes("default-src 'none'"), url);
    }
  });

  it('builds the payment and success addresses on the origin the client used, for loopback and the configured host only', async () => {
    // Pairs of client host and expected origin. Recognised hosts keep their port and are
    // lowercased; the others fall back to server.url. The whole host must match: a name that
    // merely starts with localhost, or one followed by a path, does not count as loopback.
    const configured = new URL(server.url).host;
    const cases: [string, string][] = [
      [`localhost:${new URL(server.url).port}`, `http://localhost:${new URL(server.url).port}`],
      ['LOCALHOST:8081', 'http://localhost:8081'],
      ['10.0.2.2:8080', 'http://10.0.2.2:8080'],
      ['[::1]:9000', 'http://[::1]:9000'],
      [configured, server.url],
      ['pay.example.com', server.url],
      ['localhost.example.com:80', server.url],
      ['localhost:80/evil', server.url],
    ];
    for (const [host, origin] of cases) {
      const reply = await callAsHost(server.url, 'POST', paymentPath({}), host, tokens.isilti);
      const [code, address] = JSON.parse(reply.text) as string[];
      assert.equal(code, '1', host);
      assert.equal(new URL(address).origin, origin, host);
      // Takes just the path from the address, because the request must still reach server.url;
      // nothing need listen on a port such as 8081. No token is passed for this step.
      const paid = await callAsHost(server.url, 'POST', `${new URL(address).pathname}/pay`, host);
      assert.equal(paid.location, `${origin}/order/message?status=success`, host);
    }
  });

  it('lists only one\'s own orders, each with its buyer and package', async () => {
    const orders = (await call(server.url, 'GET', '/api/Order/GetAllOrder/5', { token: tokens.isilti })).json as {
      orderId: string; appUser: { id: number }; memberShipPackage: { packageName: string }; orderDate: string;
    }[];
    assert.ok(orders.length >= 2);
    // The order inserted for user 1 in an earlier test must not appear here.
    assert.ok(orders.every((o) => o.appUser.id === 5 && typeof o.memberShipPackage.packageName === 'string' && typeof o.orderId === 'string'));
    assert.equal((await call(server.url, 'GET', '/api/Order/GetAllOrder/5', { token: tokens.kuaforpro })).status, 403);
  });
});
