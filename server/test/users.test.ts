/*
 * Exercises the account routes over HTTP: reading the current user, a user by id and a public
 * profile, changing settings, and moving device tokens between users. One server and one set of
 * sign-in tokens serve the whole suite, so changes stay in place from test to test and the order
 * matters. The settings test replaces the passwords of ayse and kuaforpro, yet the last test still
 * uses kuaforpro's first token, so a token has to outlive a password change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, signIn, signInDemo, startTestServer, type TestServer } from './helpers';

describe('current user, profiles and settings', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['ayse', 'mehmet', 'isilti', 'kuaforpro', 'zeynep']);
  });
  after(() => server.close());

  it('answers the current user to that user only', async () => {
    const path = '/api/auth/activeuser/?username=ayse';
    assert.equal((await call(server.url, 'GET', path)).status, 401);
    assert.equal((await call(server.url, 'GET', path, { token: tokens.mehmet })).status, 403);
    const own = await call(server.url, 'GET', path, { token: tokens.ayse });
    assert.equal(own.status, 200);
    // The whole reply is compared, so an added field, such as a password hash, would fail here.
    assert.deepEqual(own.json, {
      id: 1, userName: 'ayse', firstName: 'Ayşe', lastName: 'Yılmaz', companyName: null, email: 'ayse@example.com',
      phoneNumber: '5321000001', profileImageUrl: 'avatar-ayse.png', announcementCount: 0,
    });
  });

  it('answers a user by id to the user and to a company the member applied to', async () => {
    // Seed: ayse (1) applied to postings of isilti (5); zeynep (3) to one of kuaforpro (6).
    const cases: [string, number, number][] = [
      ['ayse', 1, 200],
      ['isilti', 1, 200],
      ['kuaforpro', 1, 403],
      ['kuaforpro', 3, 200],
      ['mehmet', 1, 403],
      ['ayse', 5, 403],
    ];
    for (const [viewer, id, status] of cases) {
      const reply = await call(server.url, 'GET', `/api/auth/ActiveUserId/?id=${id}`, { token: tokens[viewer] });
      assert.equal(reply.status, status, `${viewer} reads ${id}`);
      if (status === 200) assert.equal((reply.json as { id: number }).id, id);
    }
    // The same id answers 200 to ayse above, so the 401 comes from the absent token alone.
    assert.equal((await call(server.url, 'GET', '/api/auth/ActiveUserId/?id=1')).status, 401);
  });

  it('answers a public profile without a token', async () => {
    const reply = await call(server.url, 'GET', '/api/Auth/getprofile/5');
    assert.equal(reply.status, 200);
    // Comparing the full object keeps the email and phone number, which the current-user reply
    // carries, out of the public one.
    assert.deepEqual(reply.json, {
      id: 5, userName: 'isilti', firstName: null, lastName: null, companyName: 'Işıltı Güzellik Salonu', profileImageUrl: 'avatar-isilti.png',
    });
  });

  // Valid as it stands for user 1. The refusal cases spread it and spoil one thing each, and the
  // success test then sends it unchanged.
  const memberChange = { firstName: 'Ayşe', lastName: 'Yıldız', email: 'ayse@yeni.example.com', currentPassword: 'ayse1234', newPassword: 'yeniSifre1', confirmPassword: 'yeniSifre1' };

  it('refuses settings changes with a list whose first code names the fault', async () => {
    // Each row holds a label, path, body, status and expected code, with null where only the
    // status is checked. The repeated password differs by one trailing space, so the comparison
    // must not trim.
    const cases: [string, string, Record<string, string>, number, string | null][] = [
      ['wrong old password', '/api/auth/MemberAccountSettingsChange/1', { ...memberChange, currentPassword: 'yanlis123' }, 400, 'PasswordMismatch'],
      ['repeat differs', '/api/auth/MemberAccountSettingsChange/1', { ...memberChange, confirmPassword: 'yeniSifre1 ' }, 400, 'PasswordConfirmationMismatch'],
      ['short new password', '/api/auth/MemberAccountSettingsChange/1', { ...memberChange, newPassword: 'kisa', confirmPassword: 'kisa' }, 400, 'PasswordTooShort'],
      ["another user's id", '/api/auth/MemberAccountSettingsChange/2', memberChange, 403, null],
      ['a member on the company form', '/api/auth/CompanyAccountSettingsChange/1', memberChange, 403, null],
    ];
    for (const [label, path, body, status, code] of cases) {
      const reply = await call(server.url, 'PUT', path, { token: tokens.ayse, body });
      assert.equal(reply.status, status, label);
      if (code) assert.ok(((reply.json as { code: string }[])[0].code).includes(code), label);
    }
    // Signing in with the old password proves that none of the refused requests changed it.
    await signIn(server.url, 'ayse', 'ayse1234');
  });

  it('changes member and company settings with the right old password', async () => {
    // From here on the current password inside memberChange is out of date, so the refusal test
    // has to run before this one.
    const member = await call(server.url, 'PUT', '/api/auth/MemberAccountSettingsChange/1', { token: tokens.ayse, body: memberChange });
    assert.equal(member.status, 204);
    await signIn(server.url, 'ayse', 'yeniSifre1');
    const company = await call(server.url, 'PUT', '/api/auth/CompanyAccountSettingsChange/6', {
      token: tokens.kuaforpro,
      body: { companyName: 'Kuaför Pro Plus', email: 'yeni@kuaforpro.example.com', currentPassword: 'kuaforpro1', newPassword: 'kuaforpro2', confirmPassword: 'kuaforpro2' },
    });
    assert.equal(company.status, 204);
    // Read back through the public profile, because a 204 alone does not show that the new name
    // was stored.
    assert.equal(((await call(server.url, 'GET', '/api/Auth/getprofile/6')).json as { companyName: string }).companyName, 'Kuaför Pro Plus');
  });

  it("stores the caller's own device token only", async () => {
    const put = (token: string, body: unknown) => call(server.url, 'PUT', '/api/auth/ChangeDeviceId', { token, body });
    assert.equal((await put(tokens.zeynep, { UserName: 'zeynep', DeviceId: 'ExponentPushToken[zeynep-new]' })).status, 204);
    // The token is zeynep's but the body names ayse; the row check below confirms that ayse's
    // device stayed as it was.
    assert.equal((await put(tokens.zeynep, { UserName: 'ayse', DeviceId: 'ExponentPushToken[stolen]' })).status, 403);
    assert.equal((await call(server.url, 'PUT', '/api/auth/ChangeDeviceId', { body: { UserName: 'zeynep', DeviceId: null } })).status, 401);
    const rows = server.ctx.db.prepare('SELECT userName, deviceId FROM users WHERE id IN (1, 3) ORDER BY id').all();
    assert.deepEqual(rows, [
      { userName: 'ayse', deviceId: 'ExponentPushToken[demo-ayse]' },
      { userName: 'zeynep', deviceId: 'ExponentPushToken[zeynep-new]' },
    ]);
    // Null is accepted as a device id. This comes after the row check, which still needs the
    // stored token.
    assert.equal((await put(tokens.zeynep, { UserName: 'zeynep', DeviceId: null })).status, 204);
  });

  it('moves a device token that another user holds to the caller, and pushes follow it', async () => {
    // Seed: ayse (1) and isilti (5) talk in thread 1; mehmet (2) and kuaforpro (6) in thread 2.
    const ayseDevice = 'ExponentPushToken[demo-ayse]';
    // Returns the reply's text, which the test passes to pushVia as the push target.
    const sendIn = async (as: string, senderId: string, threadId: number) =>
      (await call(server.url, 'POST', '/api/Message/send/', { token: tokens[as], body: { senderId, threadId, text: 'Merhaba' } })).text;
    // The sender's name doubles as the push body, which picks that sender's pushes out of
    // everything the test route lists. Notify must answer 200 even when nothing is delivered, so
    // only the returned list tells whether a device was reached.
    const pushVia = async (as: string, to: string) => {
      assert.equal((await call(server.url, 'POST', '/api/Announcements/Notify', { token: tokens[as], body: { to, title: 'Merhaba', body: as } })).status, 200);
      return ((await call(server.url, 'GET', '/__test/pushes')).json as { to: string; body: string }[]).filter((push) => push.body === as).map((push) => push.to);
    };
    // Taken while ayse still holds the device; the order matters, since the check below needs a
    // target made before the move.
    const waiting = await sendIn('isilti', '5', 1);

    assert.equal((await call(server.url, 'PUT', '/api/auth/ChangeDeviceId', { token: tokens.mehmet, body: { UserName: 'mehmet', DeviceId: ayseDevice } })).status, 204);
    // A device has one holder at a time: giving it to user 2 must leave user 1 with null.
    const holders = server.ctx.db.prepare('SELECT id, deviceId FROM users WHERE id IN (1, 2) ORDER BY id').all();
    assert.deepEqual(holders, [{ id: 1, deviceId: null }, { id: 2, deviceId: ayseDevice }]);
    assert.deepEqual(await pushVia('isilti', waiting), [], "a reference made before reaches ayse's device no more");
    assert.equal(await sendIn('isilti', '5', 1), '', 'ayse has no device now');
    assert.deepEqual(await pushVia('kuaforpro', await sendIn('kuaforpro', '6', 2)), [ayseDevice], "mehmet's partner reaches it now");
  });
});
