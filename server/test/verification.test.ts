/*
 * Follows a sign-up's verification code through its life on a server whose clock the test moves:
 * how long it works, what an expired or abandoned registration gives back, what happens when every
 * code is taken, and how wrong attempts are limited. A typical test registers, reads the texted
 * code back through a test route, advances the clock and sends the code from a chosen loopback
 * address. Each of those tests gets its own server, while the last suite runs on real time because
 * it needs two starts on one database file.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { nowIso } from '../src/core/replies';
import { codeLifetimeMs, pendingLifetimeMs } from '../src/modules/auth/pendingRegistrations';
import { codeLimits, codesPausedText } from '../src/modules/auth/throttles';
import { startServer } from '../src/start';
import { call, callFrom, type ClockedServer, startOnClock, type TestServer } from './helpers';

const day = 24 * 60 * 60 * 1000;
const wrongCodeText = 'Doğrulama kodu hatalı.';

/**
 * Returns the reply unchecked, because several tests expect the registration to be refused.
 */
const register = (server: TestServer, UserName: string, telephoneNumber: string) =>
  call(server.url, 'POST', '/api/auth/register', { body: { firstName: 'Ada', lastName: 'Su', UserName, Password: 'ada123456', telephoneNumber } });
/**
 * The code travels in both the query and the body. The address is a parameter because wrong
 * attempts are counted per address as well as overall.
 */
const verifyFrom = (url: string, address: string, code: string) =>
  callFrom(url, address, 'POST', `/api/auth/verifycode?code=${encodeURIComponent(code)}`, { body: { code } });
/**
 * Takes the newest message, since a phone that registered twice has been sent more than one code.
 * With no message at all, reading the code throws and fails the test.
 */
const textedCode = async (server: TestServer, phone: string) =>
  ((await call(server.url, 'GET', `/__test/sms/${phone}`)).json as { code: string }[]).at(-1)!.code;
const login = (url: string, UserName: string, Password: string) => call(url, 'POST', '/api/Auth/Login', { body: { UserName, Password } });

describe('verification codes', () => {
  let server: ClockedServer;
  beforeEach(async () => {
    server = await startOnClock();
  });
  afterEach(() => server.close());

  it('accepts a code for ten minutes after its registration, then refuses it as wrong', async () => {
    // Each row holds a user name, phone, delay after registration and expected status. The delays
    // sit one second either side of the limit.
    const cases: [string, string, number, number][] = [
      ['inzaman', '5550000001', codeLifetimeMs - 1000, 204],
      ['gecikti', '5550000002', codeLifetimeMs + 1000, 400],
    ];
    for (const [userName, phone, later, status] of cases) {
      // Read anew for each case, because the first case has already moved the clock.
      const registeredAt = server.clock.now;
      assert.equal((await register(server, userName, phone)).status, 201);
      server.clock.now = registeredAt + later;
      const reply = await verifyFrom(server.url, '127.0.0.1', await textedCode(server, phone));
      assert.equal(reply.status, status, userName);
      if (status === 400) assert.equal(reply.json, wrongCodeText);
    }
  });

  it('frees the user name, phone number and code of a registration once its code has expired', async () => {
    assert.equal((await register(server, 'bekleyen', '5550000003')).status, 201);
    const firstCode = await textedCode(server, '5550000003');
    // Stops one second short of expiry; the 2000 ms added further down lands one second past it.
    server.clock.now += codeLifetimeMs - 1000;
    // The first attempt repeats only the name and the second only the phone number, so each is
    // shown to be held on its own.
    assert.deepEqual((await register(server, 'bekleyen', '5550000004')).json, 'Bu kullanıcı adı zaten kullanılıyor.', 'the name is held while the code lives');
    assert.deepEqual((await register(server, 'baska', '5550000003')).json, 'Bu telefon numarası ile kayıtlı bir hesap zaten var.');

    server.clock.now += 2000;
    assert.equal((await register(server, 'bekleyen', '5550000003')).status, 201, 'registering again replaces the expired one');
    const secondCode = await textedCode(server, '5550000003');
    assert.notEqual(secondCode, firstCode, 'a new code was sent');
    assert.equal((await verifyFrom(server.url, '127.0.0.2', secondCode)).status, 204);
    assert.equal((await login(server.url, 'bekleyen', 'ada123456')).status, 201);
    // One row means that the expired registration was replaced, not left beside the new one.
    assert.equal((server.ctx.db.prepare("SELECT COUNT(*) AS n FROM users WHERE userName = 'bekleyen'").get() as { n: number }).n, 1);

    // The phone number alone of an expired registration is free as well, under another name.
    assert.equal((await register(server, 'ucuncu', '5550000008')).status, 201);
    server.clock.now += codeLifetimeMs + 1000;
    assert.equal((await register(server, 'dorduncu', '5550000008')).status, 201);
    assert.equal((await login(server.url, 'ucuncu', 'ada123456')).json, 'Kullanıcı adı veya şifre hatalı.', 'the one it replaced is gone');
  });

  it('drops a registration left unverified for a day', async () => {
    assert.equal((await register(server, 'unutulan', '5550000003')).status, 201);
    // The ten-minute code has long expired here, yet the account remains and login still asks for
    // a code. The account itself goes only at the longer limit, which the next 2000 ms cross.
    server.clock.now += pendingLifetimeMs - 1000;
    assert.equal((await login(server.url, 'unutulan', 'ada123456')).json, 'Lütfen telefonunuza gelen doğrulama kodunu giriniz.');
    server.clock.now += 2000;
    assert.equal((await login(server.url, 'unutulan', 'ada123456')).json, 'Kullanıcı adı veya şifre hatalı.', 'the account is gone');
    assert.equal((await login(server.url, 'elif', 'elif1234')).status, 400);
    assert.equal(server.ctx.db.prepare("SELECT 1 FROM users WHERE userName = 'elif'").get(), undefined, 'the demo registration goes the same way');
  });

  it('refuses registrations while every code is held, and hands them out again as soon as those codes expire', async () => {
    const { db } = server.ctx;
    const filler = db.prepare("INSERT INTO users (userName, role, phoneNumber, passwordHash) VALUES (?, 'Member', ?, 'x')");
    const code = db.prepare('INSERT INTO verification_codes (userId, code, createdAt) VALUES (?, ?, ?)');
    // Existing codes are deleted first so that 0000 to 9999 can be inserted without a clash. A
    // single transaction spares SQLite a separate commit for each of the 20,000 inserts.
    db.transaction(() => {
      db.prepare('DELETE FROM verification_codes').run();
      for (let n = 0; n < 10000; n++) {
        // User name, phone and code all derive from n: 42 gives eski42, 9000000042 and 0042. The
        // last check relies on this to get from a code back to its holder.
        const { lastInsertRowid } = filler.run(`eski${n}`, `9${String(n).padStart(9, '0')}`);
        // Dated one second before the clock, so advancing by exactly the code lifetime leaves
        // these codes one second past it.
        code.run(lastInsertRowid, String(n).padStart(4, '0'), nowIso(server.clock.now - 1000));
      }
    })();
    const full = await register(server, 'dolu', '5550000006');
    assert.deepEqual([full.status, full.json], [429, 'Şu anda kayıt alınamıyor, lütfen daha sonra tekrar deneyiniz.']);

    server.clock.now += codeLifetimeMs;
    assert.equal((await register(server, 'yeni', '5550000005')).status, 201);
    const reused = await textedCode(server, '5550000005');
    assert.equal((await verifyFrom(server.url, '127.0.0.2', reused)).status, 204, 'the code handed out again works');
    // Number drops the leading zeros, so a reused code 0042 leads to eski42.
    assert.equal(db.prepare('SELECT 1 FROM users WHERE userName = ?').get(`eski${Number(reused)}`), undefined, 'its expired holder is gone');
  });

  it(`lets all callers together send ${codeLimits.overall} wrong codes an hour, so the 10,000 codes take days`, async () => {
    // Windows needed to try every code, times the window's length. With a one-hour window, three
    // days are 72 windows, so a limit of 138 passes (about 72.5 windows) and 139 fails (about
    // 71.9).
    assert.ok((10000 / codeLimits.overall) * codeLimits.overallWindowMs >= 3 * day);
    assert.equal((await register(server, 'ilk', '5550000006')).status, 201);
    const right = await textedCode(server, '5550000006');
    // Both codes belong to waiting registrations, so sending either would not count as a wrong
    // attempt; they are kept out of the list.
    const held = new Set(['4821', right]);
    const wrong = Array.from({ length: 10000 }, (_, n) => String(n).padStart(4, '0')).filter((code) => !held.has(code));
    for (let i = 0; i < codeLimits.overall; i++) {
      // Moves to the next address after perAddress attempts, so no single address reaches its own
      // limit and only the overall one is tested.
      const reply = await verifyFrom(server.url, `127.0.1.${1 + Math.floor(i / codeLimits.perAddress)}`, wrong[i]);
      assert.deepEqual([reply.status, reply.json], [400, wrongCodeText]);
    }
    const paused = await verifyFrom(server.url, '127.0.2.1', right);
    assert.deepEqual([paused.status, paused.json], [429, codesPausedText], 'a fresh address, with the right code');
    // The address that registered still verifies its own code, and only that.
    assert.deepEqual((await verifyFrom(server.url, '127.0.0.1', '4821')).json, codesPausedText, "another registration's code");
    // A code outside the held set gets the same text as another registration's code, so the paused
    // reply does not tell the two apart.
    assert.deepEqual((await verifyFrom(server.url, '127.0.0.1', wrong[200])).json, codesPausedText);
    assert.equal((await verifyFrom(server.url, '127.0.0.1', right)).status, 204);
    // One second short of the window still refuses; the further second below completes it exactly,
    // and codes are accepted again.
    server.clock.now += codeLimits.overallWindowMs - 1000;
    assert.equal((await verifyFrom(server.url, '127.0.2.1', right)).status, 429);
    server.clock.now += 1000;
    // A new registration is needed because the earlier code was used up by the successful
    // verification above.
    assert.equal((await register(server, 'sonra', '5550000007')).status, 201);
    assert.equal((await verifyFrom(server.url, '127.0.2.1', await textedCode(server, '5550000007'))).status, 204);
  });

  it('answers any refused code with a JSON text, never with a server error', async () => {
    // The last value has the digits of a held code but is sent as a JSON number, and is refused
    // like the rest: only text counts as a code.
    const sent: unknown[] = ['', 'abcd', '48211', '48 2', 4821];
    for (const code of sent) {
      const reply = await callFrom(server.url, '127.0.3.1', 'POST', '/api/auth/verifycode', { body: { code } });
      assert.equal(reply.status, 400, JSON.stringify(code));
      assert.equal(reply.json, wrongCodeText);
    }
    // Sixth request from this address after five refusals. It is blocked although 4821 is a held
    // code, so the limit takes effect before the code is accepted.
    const blocked = await callFrom(server.url, '127.0.3.1', 'POST', '/api/auth/verifycode?code=4821', { body: { code: '4821' } });
    assert.equal(blocked.status, 429);
    assert.equal(typeof blocked.json, 'string');
  });
});

describe('the demo account waiting for its code', () => {
  it('is dated from each start of the server, so its code works after a restart however long ago the last one was', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tvl-demo-code-'));
    const dbFile = join(dataDir, 'tvl.sqlite');
    try {
      let server = await startServer({ port: 0, dbFile, quiet: true });
      // As if that start had been two days ago.
      server.ctx.db.prepare('UPDATE verification_codes SET createdAt = ?').run(nowIso(Date.now() - 2 * day));
      await server.close();

      server = await startServer({ port: 0, dbFile, quiet: true });
      // Two days exceed both the code's ten minutes and the one-day limit for unverified accounts.
      // Without a new date at the second start, login would report unknown credentials here and
      // the code below would be refused.
      assert.equal((await login(server.url, 'elif', 'elif1234')).json, 'Lütfen telefonunuza gelen doğrulama kodunu giriniz.');
      assert.equal((await verifyFrom(server.url, '127.0.0.2', '4821')).status, 204);
      await server.close();
    } finally {
      // Runs after a failed assertion too, so the temporary database is not left behind.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
