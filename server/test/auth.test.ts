/*
 * Takes accounts through registration, verification by SMS code, sign-in and password reset over
 * HTTP. Codes and reset passwords are read back from a test route that lists the texts for a phone
 * number, or from the server's log when test mode is off. The cases of the first suite share a
 * server, so accounts and passwords they change stay changed. The other suites start their own,
 * because they move the clock, use up a limit or need different options.
 */
import assert from 'node:assert/strict';
import { PassThrough } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import { nowIso } from '../src/core/replies';
import { resetLifetimeMs } from '../src/modules/auth/passwordReset';
import { codeLimits } from '../src/modules/auth/throttles';
import { call, signIn, startOnClock, startTestServer, type TestServer } from './helpers';

/**
 * Sent when registering and verifying. Sign-in goes without it and is still expected to answer in
 * JSON.
 */
const json = { Accept: 'application/json' };

async function register(url: string, body: Record<string, string>) {
  return call(url, 'POST', '/api/auth/register', { body, headers: json });
}

/**
 * The newest text comes last, so callers take at(-1) when a number has had several. The number is
 * given without blanks, even where the request wrote it with them. For a reset, code holds the new
 * password.
 */
async function smsCodes(url: string, phone: string) {
  const reply = await call(url, 'GET', `/__test/sms/${encodeURIComponent(phone)}`);
  return reply.json as { kind: string; text: string; code: string | null }[];
}

/**
 * The code travels in both the query and the body. It is encoded because one case sends it with a
 * blank inside.
 */
const verify = (url: string, code: string) => call(url, 'POST', `/api/auth/verifycode?code=${encodeURIComponent(code)}`, { body: { code }, headers: json });

describe('accounts', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('registers a member unverified, verifies by the SMS code once, then signs in', async () => {
    const reply = await register(server.url, { firstName: 'Deniz', lastName: 'Ak', UserName: 'deniz', Password: 'deniz1234', telephoneNumber: '555 111 22 33' });
    assert.equal(reply.status, 201);
    assert.equal(typeof reply.json, 'string');

    // A function and not a stored reply, since the same sign-in is tried before and after
    // verification.
    const login = () => call(server.url, 'POST', '/api/Auth/Login', { body: { UserName: 'deniz', Password: 'deniz1234' } });
    // Two separate sign-ins, one read for its status and one for its text. The password is right;
    // only the verification is missing.
    assert.deepEqual([(await login()).status, (await login()).json], [400, 'Lütfen telefonunuza gelen doğrulama kodunu giriniz.']);

    const [sms] = await smsCodes(server.url, '5551112233');
    assert.equal(sms.kind, 'verify');
    assert.match(sms.code ?? '', /^[0-9]{4}$/);
    assert.ok(sms.text.includes(sms.code!));
    // Typed as two pairs with a blank: the app sends it so.
    const spaced = `${sms.code!.slice(0, 2)} ${sms.code!.slice(2)}`;
    assert.equal((await verify(server.url, spaced)).status, 204);
    // The same digits without the blank, refused because the first use consumed the code.
    assert.equal((await verify(server.url, sms.code!)).status, 400, 'a code is single use');

    const accepted = await login();
    assert.equal(accepted.status, 201);
    assert.match((accepted.json as { token: string }).token, /^[A-Za-z0-9_-]{40,}$/);
    const role = await call(server.url, 'GET', '/api/Auth/GetUserRole/deniz');
    assert.equal(role.json, 'Member');
  });

  it('refuses sign-in with JSON texts and never reveals verification status without the password', async () => {
    // The first three must be indistinguishable: a wrong password, an unknown name, and a wrong
    // password for an unverified account. Only the right password for elif brings up the text
    // about verification.
    const cases: [string, string, number, string][] = [
      ['ayse', 'wrong-password', 400, 'Kullanıcı adı veya şifre hatalı.'],
      ['nobody', 'ayse1234', 400, 'Kullanıcı adı veya şifre hatalı.'],
      ['elif', 'wrong-password', 400, 'Kullanıcı adı veya şifre hatalı.'],
      ['elif', 'elif1234', 400, 'Lütfen telefonunuza gelen doğrulama kodunu giriniz.'],
    ];
    for (const [UserName, Password, status, text] of cases) {
      const reply = await call(server.url, 'POST', '/api/Auth/Login', { body: { UserName, Password } });
      assert.equal(reply.status, status, `${UserName}/${Password}`);
      assert.match(reply.contentType, /application\/json/);
      assert.equal(reply.json, text);
    }
  });

  it('refuses bad registrations with a Turkish JSON text', async () => {
    // Valid as it stands, so each case that spreads it is refused for the one field it replaces.
    // The taken phone number is written with blanks to show that they do not make it a different
    // number.
    const member = { firstName: 'Can', lastName: 'Er', UserName: 'can', Password: 'can123456', telephoneNumber: '5550000099' };
    const cases: [string, Record<string, string>][] = [
      ['taken user name', { ...member, UserName: 'ayse' }],
      ['taken phone', { ...member, telephoneNumber: '532 100 0001' }],
      ['short password', { ...member, Password: 'kisa' }],
      ['phone of 9 digits', { ...member, telephoneNumber: '555000009' }],
      ['phone with letters', { ...member, telephoneNumber: '55500000ab' }],
      ['missing last name', { ...member, lastName: '' }],
      ['empty company name', { companyName: ' ', UserName: 'firma', Password: 'firma1234', telephoneNumber: '5550000098' }],
      ['user name with a slash', { ...member, UserName: 'a/b' }],
    ];
    for (const [label, body] of cases) {
      const reply = await register(server.url, body);
      assert.equal(reply.status, 400, label);
      assert.equal(typeof reply.json, 'string', label);
      // Asks for at least one lower-case letter, so an empty text or a bare upper-case code would
      // fail.
      assert.match(reply.json as string, /[a-zçğıöşü]/, label);
    }
    assert.equal((await call(server.url, 'POST', '/api/Auth/Login', { body: { UserName: 'can', Password: 'can123456' } })).status, 400);
  });

  it('hands out a code no pending registration holds', async () => {
    const insert = server.ctx.db.prepare('INSERT INTO verification_codes (userId, code, createdAt) VALUES (?, ?, ?)');
    const fillers = server.ctx.db.prepare(
      "INSERT INTO users (userName, role, phoneNumber, passwordHash) VALUES (?, 'Member', ?, 'x')",
    );
    // One transaction for nearly ten thousand users and their codes, so SQLite commits once and
    // not per row. transaction() only returns a function; the call after the closing bracket runs
    // it.
    server.ctx.db.transaction(() => {
      for (let code = 0; code < 10000; code++) {
        const text = String(code).padStart(4, '0');
        // 0777 is left out to be the single free code. This counts on the demo account still
        // holding 4821, so no earlier case on this server may verify it.
        if (text === '4821' || text === '0777') continue; // 4821 is the demo account's
        // Names and numbers must not collide: code 42 gives filler0042 with phone 9000000042.
        const { lastInsertRowid } = fillers.run(`filler${text}`, `9${String(code).padStart(9, '0')}`);
        insert.run(lastInsertRowid, text, nowIso());
      }
    })();
    const reply = await register(server.url, { firstName: 'Su', lastName: 'Ay', UserName: 'suay', Password: 'suay12345', telephoneNumber: '5557770777' });
    assert.equal(reply.status, 201);
    // With 9999 of the 10000 codes held, a code drawn without looking at the pending ones would
    // almost surely be another one.
    assert.equal((await smsCodes(server.url, '5557770777'))[0].code, '0777');
    // The fillers go again, so later cases on this server do not meet them.
    server.ctx.db.prepare("DELETE FROM users WHERE userName LIKE 'filler%'").run();
  });

  it('a reset texts a new password; old password and sessions stand until it first signs in, then only it does', async () => {
    const reset = () =>
      call(server.url, 'POST', `/api/auth/resetpassword?telephoneNumber=${encodeURIComponent('532 100 0002')}`, { body: { telephoneNumber: '532 100 0002' } });
    const login = (Password: string) => call(server.url, 'POST', '/api/Auth/Login', { body: { UserName: 'mehmet', Password } });
    // Gives the status of a request that needs a session: 200 while the token holds, 401 once it
    // has ended.
    const works = async (token: string) => (await call(server.url, 'GET', '/api/Discover/GetAllMember', { token })).status;
    // Opened before any reset, to follow how long an existing session lasts.
    const oldToken = await signIn(server.url, 'mehmet', 'mehmet1234');

    const lastTexted = async () => (await smsCodes(server.url, '5321000002')).at(-1)!;
    assert.equal((await reset()).status, 204);
    const first = await lastTexted();
    assert.equal(first.kind, 'reset');
    assert.ok(first.code && first.text.includes(first.code));
    assert.equal(await works(oldToken), 200, 'somebody who knows the number signs nobody out');
    assert.equal((await login('mehmet1234')).status, 201, 'the old password stands');
    // The successful sign-in one line up is what cancelled this reset, so the order of the two
    // matters, and the next part has to ask for a new one.
    assert.equal((await login(first.code!)).status, 400, 'and signing in with it voids the waiting reset');

    // Two resets with no sign-in between them: signing in with the old password here would cancel
    // the first, and its refusal would no longer show that the second replaced it.
    assert.equal((await reset()).status, 204);
    const replaced = (await lastTexted()).code!;
    assert.equal((await reset()).status, 204);
    const texted = (await lastTexted()).code!;
    assert.equal((await login(replaced)).status, 400, 'a later reset replaces the earlier password');
    // The first use makes the texted password the account's own, and with that the old password
    // and the old sessions end.
    const newToken = await signIn(server.url, 'mehmet', texted);
    assert.equal((await login('mehmet1234')).status, 400, 'the old password is gone once the new one is used');
    assert.equal(await works(oldToken), 401, 'and so are the old sessions');
    assert.equal(await works(newToken), 200);
    // Now an ordinary sign-in, so unlike the first use it must leave the other session alone.
    await signIn(server.url, 'mehmet', texted);
    assert.equal(await works(newToken), 200, 'signing in with it again signs nobody out');

    const unknown = await call(server.url, 'POST', '/api/auth/resetpassword?telephoneNumber=5009998877', { body: { telephoneNumber: '5009998877' } });
    assert.equal(unknown.status, 400);
    assert.equal(typeof unknown.json, 'string');
  });

  it("a new password set in the settings voids a reset's password not used yet", async () => {
    const token = await signIn(server.url, 'kuaforpro', 'kuaforpro1');
    // Requested after the sign-in above, since a sign-in with the current password would itself
    // void the reset and the case would prove nothing about the settings.
    await call(server.url, 'POST', '/api/auth/resetpassword?telephoneNumber=5321000006', { body: { telephoneNumber: '5321000006' } });
    const texted = (await smsCodes(server.url, '5321000006')).at(-1)!.code!;
    // The current password is still the old one, because the reset has not been used.
    const settings = { companyName: 'Kuaför Pro', email: 'bilgi@kuaforpro.example.com', currentPassword: 'kuaforpro1', newPassword: 'kuaforpro2', confirmPassword: 'kuaforpro2' };
    assert.equal((await call(server.url, 'PUT', '/api/auth/CompanyAccountSettingsChange/6', { token, body: settings })).status, 204);
    assert.equal((await call(server.url, 'POST', '/api/Auth/Login', { body: { UserName: 'kuaforpro', Password: texted } })).status, 400);
    await signIn(server.url, 'kuaforpro', 'kuaforpro2');
  });
});

describe('reset passwords', () => {
  it('are void an hour after the reset', async () => {
    // A server whose time the case moves by changing clock.now, so no real hour has to pass.
    const server = await startOnClock();
    try {
      const login = (Password: string) => call(server.url, 'POST', '/api/Auth/Login', { body: { UserName: 'zeynep', Password } });
      const resetAndText = async () => {
        await call(server.url, 'POST', '/api/auth/resetpassword?telephoneNumber=5321000003', { body: { telephoneNumber: '5321000003' } });
        return (await smsCodes(server.url, '5321000003')).at(-1)!.code!;
      };
      const kept = await resetAndText();
      // One second before the end. The sign-in that follows turns this password into the account's
      // own.
      server.clock.now += resetLifetimeMs - 1000;
      assert.equal((await login(kept)).status, 201, 'used within the hour');

      const late = await resetAndText();
      // One second too late for the second reset. The first password is by now nearly two
      // lifetimes old and still works, because the time limit applies only to a reset waiting to
      // be used.
      server.clock.now += resetLifetimeMs + 1000;
      assert.equal((await login(late)).status, 400, 'used after the hour');
      assert.equal((await login(kept)).status, 201, 'the password stays what it was');
    } finally {
      await server.close();
    }
  });
});

describe('verification attempts', () => {
  it(`refuses further codes from a caller after ${codeLimits.perAddress} wrong ones, even the right code`, async () => {
    const server = await startTestServer();
    try {
      for (let i = 0; i < codeLimits.perAddress; i++) assert.equal((await verify(server.url, '0000')).status, 400);
      // The code of the unverified demo account elif, which would be accepted if the caller were
      // not held.
      const blocked = await verify(server.url, '4821');
      assert.equal(blocked.status, 429);
      assert.equal(typeof blocked.json, 'string');
      // The status alone does not show that the code had no effect, so the account is checked in
      // the database too.
      const elif = server.ctx.db.prepare("SELECT verified FROM users WHERE userName = 'elif'").get() as { verified: number };
      assert.equal(elif.verified, 0);
    } finally {
      await server.close();
    }
  });
});

describe('outside test mode', () => {
  it('writes the verification code and a reset\'s new password to the log, as the SMS would carry them', async () => {
    const log = new PassThrough();
    let lines = '';
    // A chunk may end in the middle of a line, so the text is only collected here and split into
    // lines when it is read.
    log.on('data', (chunk: Buffer) => (lines += chunk.toString('utf8')));
    const server = await startTestServer({ testMode: false, logStream: log });
    // Finds the latest message with this label and returns what follows its first ': ';
    // "Verification code (would be sent by SMS): 1234" gives 1234. Without such a message it is
    // undefined, which the callers turn into an empty string that fails their pattern.
    const logged = (label: string) => {
      const messages = lines.split('\n').filter(Boolean).map((line) => (JSON.parse(line) as { msg: string }).msg);
      return messages.filter((msg) => msg.startsWith(`${label} (would be sent by SMS): `)).at(-1)?.split(': ')[1];
    };
    try {
      const member = { firstName: 'Ece', lastName: 'Nur', UserName: 'ece', Password: 'ece123456', telephoneNumber: '5554443322' };
      assert.equal((await register(server.url, member)).status, 201);
      const code = logged('Verification code');
      assert.match(code ?? '', /^[0-9]{4}$/);
      assert.equal((await verify(server.url, code!)).status, 204);

      const reset = await call(server.url, 'POST', '/api/auth/resetpassword?telephoneNumber=5554443322', { body: { telephoneNumber: '5554443322' } });
      assert.equal(reset.status, 204);
      const password = logged('New password after a reset');
      assert.match(password ?? '', /^[a-z0-9]{10}$/);
      await signIn(server.url, 'ece', password!);
      // Looks through the whole log, so it covers both the registration and the reset.
      assert.ok(!lines.includes('5554443322'), 'the phone number is not logged');
    } finally {
      await server.close();
    }
  });
});
