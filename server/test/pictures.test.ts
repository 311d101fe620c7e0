/*
 * Exercises picture uploads and picture serving over real HTTP, with one test server shared by all
 * the cases. Forms are built by one helper and sent by another with an optional bearer token; the
 * replies are then compared with what the profile, the post list, the uploads folder and the
 * picture addresses show. Because the server starts only once, state carries over from case to
 * case. The refusal case, for one, expects user 2 to have the demo avatar still, so no case before
 * it may replace that picture.
 */
import assert from 'node:assert/strict';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { call, signInDemo, startTestServer, type TestServer } from './helpers';

/**
 * The first eight bytes are the PNG signature and the rest is no image data. Uploads of it
 * succeed, so acceptance rests on the leading bytes and not on decoding the picture.
 */
const pngBytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a picture')]);

/**
 * Picture parts go in before the text fields, so the server meets the file before it has read
 * AppUserId or Description. The file name ends in .jpg although the bytes are PNG, which lets the
 * cases tell a type read from content from one read from the name.
 */
function imageForm(parts: { image?: Buffer; fields?: Record<string, string>; fileField?: string; copies?: number }): FormData {
  const form = new FormData();
  // Without an image the condition is undefined and no file part is added at all. With copies set
  // to 2 the form carries a1.jpg and a2.jpg under the same field name.
  for (let i = 0; parts.image && i < (parts.copies ?? 1); i++) form.append(parts.fileField ?? 'Image', new Blob([new Uint8Array(parts.image)]), `a${i + 1}.jpg`);
  for (const [key, value] of Object.entries(parts.fields ?? {})) form.append(key, value);
  return form;
}

describe('avatars, portfolio posts and picture files', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  // No Content-Type is set here: fetch derives it from the form together with the multipart
  // boundary, and a hand-written header would lack that boundary.
  const post = (path: string, form: FormData, token?: string) =>
    fetch(server.url + path, { method: 'POST', body: form, headers: token ? { Authorization: `Bearer ${token}` } : {} });
  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['ayse', 'mehmet', 'zeynep']);
  });
  after(() => server.close());

  it('stores an avatar under a generated name, answers the name and serves the same bytes', async () => {
    const reply = await post('/api/Avatars/upload/1', imageForm({ image: pngBytes }), tokens.ayse);
    assert.equal(reply.status, 200);
    const name = await reply.text();
    // The part was sent as a1.jpg, so a .png ending shows that the stored extension follows the
    // content.
    assert.match(name, /^avatar-[0-9a-f]{24}\.png$/);
    const profile = await call(server.url, 'GET', '/api/Auth/getprofile/1');
    assert.equal((profile.json as { profileImageUrl: string }).profileImageUrl, name);
    const picture = await fetch(`${server.url}/images/${name}`);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), pngBytes);
  });

  it('keeps one file per avatar: a replaced upload is deleted, a demo picture and other users\' files stay', async () => {
    const uploads = join(server.ctx.config.dataDir, 'uploads');
    // The status is not checked here, so a refused upload would return its error text as the name
    // and show up in the comparisons below.
    const upload = async (userId: number, token: string) => (await post(`/api/Avatars/upload/${userId}`, imageForm({ image: pngBytes }), token)).text();
    const first = await upload(1, tokens.ayse);
    // zeynep has her demo picture; a file of that name among the uploads is no upload of hers.
    writeFileSync(join(uploads, 'avatar-zeynep.png'), pngBytes);
    // Her profile named avatar-zeynep.png until this upload. Deleting whatever upload bears the
    // old profile name would take the planted file too, and the listing below expects it to stay.
    const zeynep = await upload(3, tokens.zeynep);
    await upload(1, tokens.ayse);
    // Four uploads race for the same profile. Any of them may end up as the current one, but the
    // other three must leave no file behind.
    const latest = await Promise.all([1, 2, 3, 4].map(() => upload(1, tokens.ayse)));
    const current = ((await call(server.url, 'GET', '/api/Auth/getprofile/1')).json as { profileImageUrl: string }).profileImageUrl;
    assert.ok(latest.includes(current));
    // User 1 has uploaded seven times by now: once in the case before, twice in sequence here and
    // four times at once. One of those files may remain, next to the planted file and zeynep's
    // upload. Both sides are sorted because the winner's random name decides its place.
    assert.deepEqual(readdirSync(uploads).sort(), ['avatar-zeynep.png', current, zeynep].sort());
    assert.equal((await fetch(`${server.url}/images/${first}`)).status, 404);
    assert.equal((await fetch(`${server.url}/images/${current}`)).status, 200);
    assert.equal((await fetch(`${server.url}/images/avatar-ayse.png`)).status, 200, 'a demo picture is still served');
  });

  it('refuses uploads for another user, without a token, not pictures by content, or too large', async () => {
    // User 2 is mehmet, so the rows with AppUserId 2 pass the ownership check and fail for the
    // reason in their label. "GIF87" is one byte short of a full GIF signature, which makes it a
    // near miss and not plain text.
    const cases: [string, string, FormData, string | undefined, number][] = [
      ['another user', '/api/Avatars/upload/1', imageForm({ image: pngBytes }), tokens.mehmet, 403],
      ['no token', '/api/Avatars/upload/1', imageForm({ image: pngBytes }), undefined, 401],
      ['text named like a picture', '/api/Avatars/upload/1', imageForm({ image: Buffer.from('<svg onload=alert(1)>') }), tokens.ayse, 400],
      ['no Image part', '/api/Avatars/upload/1', imageForm({ image: pngBytes, fileField: 'Photo' }), tokens.ayse, 400],
      ['over the size limit', '/api/Avatars/upload/1', imageForm({ image: Buffer.concat([pngBytes, Buffer.alloc(9 * 1024 * 1024)]) }), tokens.ayse, 413],
      ['a post for another user', '/api/Sharings', imageForm({ image: pngBytes, fields: { Description: 'x', AppUserId: '1' } }), tokens.mehmet, 403],
      ['a post without description', '/api/Sharings', imageForm({ image: pngBytes, fields: { AppUserId: '2' } }), tokens.mehmet, 400],
      ['a post without picture', '/api/Sharings', imageForm({ fields: { Description: 'x', AppUserId: '2' } }), tokens.mehmet, 400],
      ['a post of a non-picture', '/api/Sharings', imageForm({ image: Buffer.from('GIF87'), fields: { Description: 'x', AppUserId: '2' } }), tokens.mehmet, 400],
    ];
    for (const [label, path, form, token, status] of cases) {
      const reply = await post(path, form, token);
      assert.equal(reply.status, status, label);
    }
    // The first row sent mehmet's token with user 1's address. His unchanged picture shows that
    // the upload was not stored under the token's owner instead.
    const profile = await call(server.url, 'GET', '/api/Auth/getprofile/2');
    assert.equal((profile.json as { profileImageUrl: string }).profileImageUrl, 'avatar-mehmet.png');
  });

  it('names the limit a form goes over', async () => {
    // Gives F0 to F10, which together with Description and AppUserId makes 13 text fields.
    const manyFields = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`F${i}`, 'x']));
    const cases: [string, string, FormData, string][] = [
      ['a picture over 8 MB', '/api/Avatars/upload/1', imageForm({ image: Buffer.concat([pngBytes, Buffer.alloc(9 * 1024 * 1024)]) }), 'Resim en fazla 8 MB olabilir.'],
      ['two pictures, avatar', '/api/Avatars/upload/1', imageForm({ image: pngBytes, copies: 2 }), 'Bir formda yalnızca bir resim gönderilebilir.'],
      ['two pictures, post', '/api/Sharings', imageForm({ image: pngBytes, copies: 2, fields: { Description: 'x', AppUserId: '1' } }), 'Bir formda yalnızca bir resim gönderilebilir.'],
      ['too many fields', '/api/Sharings', imageForm({ image: pngBytes, fields: { Description: 'x', AppUserId: '1', ...manyFields } }), 'Formda çok fazla alan var.'],
    ];
    for (const [label, path, form, text] of cases) {
      const reply = await post(path, form, tokens.ayse);
      // Refusals carry a JSON string, while a successful avatar upload answers the bare name as
      // text.
      assert.deepEqual([reply.status, await reply.json()], [413, text], label);
    }
  });

  it('publishes a post that leads the author\'s list and whose picture is served under /img/', async () => {
    // The blanks at both ends are part of the check: the description must come back untrimmed.
    const description = '  Yeni çalışma ';
    const reply = await post('/api/Sharings', imageForm({ image: pngBytes, fields: { Description: description, AppUserId: '2' } }), tokens.mehmet);
    assert.equal(reply.status, 201);
    const list = await call(server.url, 'GET', '/api/Sharings/GetByUserIdAllSharing/2', { token: tokens.ayse });
    // Takes the first entry only, so the case fails if the new post is listed anywhere but on top.
    const [newest] = list.json as { id: number; description: string; imagePath: string; postedTime: string }[];
    assert.equal(newest.description, description);
    assert.match(newest.imagePath, /^post-[0-9a-f]{24}\.png$/);
    assert.equal((await fetch(`${server.url}/img/${newest.imagePath}`)).status, 200);
    assert.equal((await call(server.url, 'GET', '/api/Sharings/GetByUserIdAllSharing/2')).status, 401);
  });

  it('serves demo pictures by plain names only', async () => {
    // The slashes in the climbing paths are percent-encoded because fetch resolves a plain "../"
    // before sending, and the server would never see it. Encoded, each stays one path segment and
    // reaches the server as written.
    const cases: [string, number][] = [
      ['/images/avatar-ayse.png', 200],
      ['/images/default-avatar.png', 200],
      ['/img/explore-1.png', 200],
      ['/img/post-1.png', 200],
      ['/images/..%2F..%2Fsrc%2Fschema.sql', 404],
      ['/img/%2E%2E%2Fimages%2Favatar-ayse.png', 404],
      ['/images/tvl.sqlite', 404],
      ['/images/missing.png', 404],
    ];
    for (const [path, status] of cases) assert.equal((await fetch(server.url + path)).status, status, path);
  });
});
