/*
 * Checks how long sign-ins last, what ends them and how wrong passwords are limited, over HTTP and
 * over live hub connections. Every case gets a fresh server whose clock is moved by hand, so a
 * month passes in one assignment and no counts or tokens leak between cases. The request helpers
 * read the shared server variable when called, so they work only once the hook before each case
 * has filled it. Time on hub connections is measured with the real clock instead.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { type HubConnection, HttpTransportType, HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';

import { tokenIdleLimitMs } from '../src/core/tokens';
import { loginLimits, tooManySignInsText } from '../src/modules/auth/throttles';
import { call, callFrom, type ClockedServer, signIn, startOnClock } from './helpers';

const day = 24 * 60 * 60 * 1000;
/**
 * A literal copy of the server's text, unlike the imported sign-in limit text, so a change of
 * wording has to be made here too.
 */
const expiredText = 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapınız.';
/**
 * Two further loopback addresses, which the server sees as separate callers. Limits kept per
 * address can thus be reached from one and shown not to hold the other.
 */
const stranger = '127.0.0.2';
const owner = '127.0.0.3';

/**
 * Used to probe whether a token still lives. A successful probe counts as a use and starts the
 * idle time afresh.
 */
const currentUser = (token: string, userName = 'ayse') => call(server.url, 'GET', `/api/auth/activeuser/?username=${userName}`, { token });
/**
 * By default the new password equals the current one, so the form changes no password unless a
 * case overrides both newPassword and confirmPassword.
 */
const memberSettings = (fields: Record<string, string>) => ({
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  email: 'ayse@example.com',
  currentPassword: 'ayse1234',
  newPassword: 'ayse1234',
  confirmPassword: 'ayse1234',
  ...fields,
});
const changeSettings = (token: string, fields: Record<string, string>, address = '127.0.0.1') =>
  callFrom(server.url, address, 'PUT', '/api/auth/MemberAccountSettingsChange/1', { token, body: memberSettings(fields) });
const login = (address: string, UserName: string, Password: string) => callFrom(server.url, address, 'POST', '/api/Auth/Login', { body: { UserName, Password } });

let server: ClockedServer;
beforeEach(async () => {
  server = await startOnClock();
});
afterEach(() => server.close());

describe('sessions', () => {
  it('a token unused for 30 days answers 401; each use keeps it for another 30 days', async () => {
    const token = await signIn(server.url, 'ayse', 'ayse1234');
    // The steps add up to well over the limit since sign-in, yet each stays below it since the
    // last use. The last step is one millisecond short, and the full limit after the loop fails,
    // so the boundary itself counts as expired.
    for (const idle of [29 * day, 29 * day, tokenIdleLimitMs - 1]) {
      server.clock.now += idle;
      assert.equal((await currentUser(token)).status, 200, `after ${idle / day} idle days`);
    }
    server.clock.now += tokenIdleLimitMs;
    const expired = await currentUser(token);
    assert.deepEqual([expired.status, expired.json], [401, expiredText]);
    // Winding the clock back would revive a token that is only compared with the time. The 401
    // shows that the expired one was removed when it was refused.
    server.clock.now -= tokenIdleLimitMs;
    assert.equal((await currentUser(token)).status, 401, 'an expired token is gone, not merely refused today');
  });

  it('a token last used long ago, as an older database stores it, answers 401', async () => {
    const token = await signIn(server.url, 'ayse', 'ayse1234');
    // With lastUsedAt null, createdAt is the only date left to judge the token's age by.
    server.ctx.db.prepare("UPDATE tokens SET createdAt = '2000-01-01T00:00:00.000Z', lastUsedAt = NULL").run();
    assert.equal((await currentUser(token)).status, 401);
  });

  it('a new password in the settings signs every other device out and keeps the one that made the change', async () => {
    // Two sign-ins of one user give two tokens side by side; the second does not replace the
    // first.
    const [phone, browser] = [await signIn(server.url, 'ayse', 'ayse1234'), await signIn(server.url, 'ayse', 'ayse1234')];
    const mehmet = await signIn(server.url, 'mehmet', 'mehmet1234');

    assert.equal((await changeSettings(phone, { email: 'yeni@example.com' })).status, 204);
    assert.equal((await currentUser(browser)).status, 200, 'the same password again signs nobody out');

    const changed = await changeSettings(phone, { newPassword: 'yeniSifre9', confirmPassword: 'yeniSifre9' });
    assert.equal(changed.status, 204);
    assert.equal((await currentUser(phone)).status, 200, 'the device that changed it goes on');
    assert.equal((await currentUser(browser)).status, 401);
    assert.equal((await currentUser(mehmet, 'mehmet')).status, 200, "another user's session stands");
    assert.equal((await login('127.0.0.1', 'ayse', 'ayse1234')).status, 400);
    assert.equal((await login('127.0.0.1', 'ayse', 'yeniSifre9')).status, 201);
  });
});

describe('wrong passwords', () => {
  it(`counts wrong current passwords in the settings towards the sign-in limit of ${loginLimits.perNameAndAddress}`, async () => {
    const token = await signIn(server.url, 'ayse', 'ayse1234');
    // The token is valid throughout; only the current password in the form is wrong. These tries
    // must be counted like failed sign-ins, or the settings would offer a way round the limit.
    for (let i = 0; i < loginLimits.perNameAndAddress; i++) {
      const reply = await changeSettings(token, { currentPassword: `yanlis${i}00` }, stranger);
      assert.equal(reply.status, 400, `try ${i + 1}`);
      assert.equal((reply.json as { code: string }[])[0].code, 'PasswordMismatch');
    }
    // The right password is refused as well, so the count is consulted before the password can
    // decide. The sign-in that follows shares this count, while the same token from another
    // address does not.
    const blocked = await changeSettings(token, {}, stranger);
    assert.deepEqual([blocked.status, blocked.json], [429, tooManySignInsText], 'the right password too');
    assert.equal((await login(stranger, 'ayse', 'ayse1234')).status, 429, 'and sign-in from there');
    assert.equal((await changeSettings(token, {}, owner)).status, 204, 'another address is not held');
  });

  it('counts wrong sign-ins sent all at once, while their passwords are still being checked', async () => {
    // Twice the limit arrives at once and exactly half may get a password verdict: with a limit of
    // 5, ten tries would give five 400s and five 429s. A count raised only after each check would
    // let all ten through. Which tries land in which half is left open.
    const tries = 2 * loginLimits.perNameAndAddress;
    const replies = await Promise.all(Array.from({ length: tries }, (_, i) => login(stranger, 'zeynep', `yanlis${i}`)));
    const statuses = replies.map((reply) => reply.status);
    assert.equal(statuses.filter((status) => status === 400).length, loginLimits.perNameAndAddress);
    assert.equal(statuses.filter((status) => status === 429).length, tries - loginLimits.perNameAndAddress);
    assert.equal((await login(stranger, 'zeynep', 'zeynep1234')).status, 429);
  });

  it('lets right passwords sent all at once in, however many', async () => {
    // Three times the limit is under way together, so a try still being checked cannot simply
    // count as a wrong one; that would refuse some of these with 429.
    const replies = await Promise.all(Array.from({ length: 3 * loginLimits.perNameAndAddress }, () => login(stranger, 'zeynep', 'zeynep1234')));
    assert.deepEqual(new Set(replies.map((reply) => reply.status)), new Set([201]));
  });
});

describe('ended sessions', () => {
  // Builds the connection without starting it. WebSockets are the only transport allowed, so there
  // is no fallback, and no automatic reconnect is set, so a lost connection fires onclose
  // directly.
  const hubOf = (token: string) =>
    new HubConnectionBuilder()
      .withUrl(`${server.url}/chat`, { accessTokenFactory: () => token, transport: HttpTransportType.WebSockets })
      .configureLogging(LogLevel.None)
      .build();
  /** Resolves with the milliseconds from now until the connection closes. */
  const closing = (hub: HubConnection) => {
    // Call this before the step that ends the connection: a handler added after the close would
    // not fire, and the promise would never settle.
    const from = Date.now();
    return new Promise<number>((done) => hub.onclose(() => done(Date.now() - from)));
  };

  it('closes the hub connections of tokens that a new password revoked, at once, and leaves the rest', { timeout: 10_000 }, async () => {
    const [phone, browser] = [await signIn(server.url, 'ayse', 'ayse1234'), await signIn(server.url, 'ayse', 'ayse1234')];
    const [phoneHub, browserHub] = [hubOf(phone), hubOf(browser)];
    await Promise.all([phoneHub.start(), browserHub.start()]);
    const browserClosed = closing(browserHub);
    assert.equal((await changeSettings(phone, { newPassword: 'yeniSifre9', confirmPassword: 'yeniSifre9' })).status, 204);
    assert.ok((await browserClosed) < 2000);
    assert.equal(phoneHub.state, HubConnectionState.Connected, 'the device that changed it stays connected');
    await phoneHub.stop();
  });

  it('closes a hub connection whose token has lain idle past the limit', { timeout: 20_000 }, async () => {
    const token = await signIn(server.url, 'ayse', 'ayse1234');
    const hub = hubOf(token);
    await hub.start();
    const closed = closing(hub);
    // No request follows the jump, so the server has to find the idle token by itself. The bound
    // of 15 seconds lies below the case's time-out of 20, which leaves room for the assertion to
    // report.
    server.clock.now += tokenIdleLimitMs;
    assert.ok((await closed) < 15_000);
  });

  it('sweeps out idle tokens of every user at the next sign-in of anybody', async () => {
    await signIn(server.url, 'ayse', 'ayse1234');
    // Reads the table directly because a request with the old token would itself remove it, and
    // the sweep would not be what is measured.
    const tokensOf = (userId: number) => (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM tokens WHERE userId = ?').get(userId) as { n: number }).n;
    assert.equal(tokensOf(1), 1);
    server.clock.now += tokenIdleLimitMs + 1000;
    await signIn(server.url, 'mehmet', 'mehmet1234');
    assert.equal(tokensOf(1), 0);
  });

  it('settles a sign-in whose bookkeeping fails, so that later tries are not kept waiting', { timeout: 10_000 }, async () => {
    // With the table renamed, statements that name it fail, which turns even right passwords into
    // a 500.
    server.ctx.db.exec('ALTER TABLE verification_codes RENAME TO codes_away');
    // As many failures as the limit allows: if they stayed counted or pending, the next sign-in
    // would be refused or would wait. The case's time-out turns such a wait into a failure.
    const failed = await Promise.all(Array.from({ length: loginLimits.perNameAndAddress }, () => login(stranger, 'ayse', 'ayse1234')));
    assert.ok(failed.every((reply) => reply.status === 500));
    server.ctx.db.exec('ALTER TABLE codes_away RENAME TO verification_codes');
    assert.equal((await login(stranger, 'ayse', 'ayse1234')).status, 201);
  });
});
