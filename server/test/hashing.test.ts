/*
 * Checks password hashing from both ends: directly, against a stored value built by hand, and
 * through sign-ins to a running server. The server cases look at how many hashes a refused sign-in
 * costs and at whether hashing holds up other requests. They share one server, so the reset
 * requested for zeynep stays in its database.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, describe, it, mock } from 'node:test';

import { verifyPassword } from '../src/core/passwords';
import { call, startTestServer, type TestServer } from './helpers';

describe('password hashing', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const login = (UserName: string, Password: string) => call(server.url, 'POST', '/api/Auth/Login', { body: { UserName, Password } });

  it('verifies the hashes stored before, in the same "salt:hash" form', async () => {
    const salt = crypto.randomBytes(16);
    // Built without the app's own hashing code, so a change to the stored format or the scrypt
    // settings fails here: 32 hex digits of salt, a colon, 64 of hash.
    const stored = `${salt.toString('hex')}:${crypto.scryptSync('eskiSifre1', salt, 32).toString('hex')}`;
    assert.equal(await verifyPassword('eskiSifre1', stored), true);
    assert.equal(await verifyPassword('eskiSifre2', stored), false);
    assert.equal(await verifyPassword('eskiSifre1', 'not a hash'), false);
  });

  it('spends as many hashes on a wrong password for a name without an account as for one with', async () => {
    await login('nobody', 'warm-up'); // the stand-in hash is made once
    const scrypt = mock.method(crypto, 'scrypt');
    try {
      const hashesFor = async (userName: string) => {
        const before = scrypt.mock.callCount();
        assert.equal((await login(userName, 'yanlis-sifre')).status, 400);
        return scrypt.mock.callCount() - before;
      };
      await call(server.url, 'POST', '/api/auth/resetpassword?telephoneNumber=5321000003', { body: { telephoneNumber: '5321000003' } });
      const spent = { ayse: await hashesFor('ayse'), 'zeynep (a reset pending)': await hashesFor('zeynep'), nobody: await hashesFor('nobody') };
      // Without this, three counts of zero would pass the comparison below.
      assert.ok(spent.ayse > 0);
      assert.deepEqual(spent, { ayse: spent.ayse, 'zeynep (a reset pending)': spent.ayse, nobody: spent.ayse });
    } finally {
      scrypt.mock.restore();
    }
  });

  it('answers a lookup sent after a burst of sign-ins before any of them: hashing leaves the event loop free', async () => {
    const finished: string[] = [];
    const signIns = Array.from({ length: 8 }, (_, i) => login('mehmet', 'mehmet1234').then(() => finished.push(`sign-in ${i}`)));
    // Gives the eight sign-ins a head start, so the lookup really is sent after them.
    await new Promise((wake) => setTimeout(wake, 5));
    await call(server.url, 'GET', '/api/degrees').then(() => finished.push('lookup'));
    await Promise.all(signIns);
    assert.equal(finished[0], 'lookup');
  });
});
