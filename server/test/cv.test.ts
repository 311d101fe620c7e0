/*
 * Drives the CV endpoints over HTTP against one seeded server: who may read a CV, how an absent
 * one is reported, and which saves are taken or refused. The tests share that server's database
 * and depend on their written order, because zeynep must still have no CV in the first two and
 * gets one in the third. Tokens are fetched once up front and looked up by user name. The last
 * test also queries the database directly, through the server's context.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, signInDemo, startTestServer, type TestServer } from './helpers';

// Seed: ayse (1) and mehmet (2) have CVs, zeynep (3) has none. ayse applied to postings of isilti;
// zeynep applied to a posting of kuaforpro.
describe('CVs', () => {
  let server: TestServer;
  let tokens: Record<string, string>;
  before(async () => {
    server = await startTestServer();
    tokens = await signInDemo(server.url, ['ayse', 'mehmet', 'zeynep', 'isilti', 'kuaforpro']);
  });
  after(() => server.close());

  it('answers the member and a company the member applied to, and nobody else', async () => {
    // Each row is a path, the user to call as (undefined for no token) and the expected status.
    // The two read routes report an absent CV differently: GetByCv/3 gives 204, while
    // GetByUserIdCv/3 gives 404.
    const cases: [string, string | undefined, number][] = [
      ['/api/Cv/GetByCv/1', 'ayse', 200],
      ['/api/Cv/GetByCv/1', 'isilti', 200],
      ['/api/Cv/GetByUserIdCv/1', 'isilti', 200],
      ['/api/cv/IsCv/1', 'isilti', 200],
      ['/api/Cv/GetByCv/1', 'kuaforpro', 403],
      ['/api/Cv/GetByUserIdCv/1', 'mehmet', 403],
      ['/api/cv/IsCv/1', 'mehmet', 403],
      ['/api/Cv/GetByCv/1', undefined, 401],
      ['/api/Cv/GetByUserIdCv/1', undefined, 401],
      ['/api/Cv/GetByCv/3', 'kuaforpro', 204],
      ['/api/Cv/GetByUserIdCv/3', 'zeynep', 404],
    ];
    for (const [path, who, status] of cases) {
      // For a row without a user this passes undefined, and call then sends no Authorization
      // header at all.
      const reply = await call(server.url, 'GET', path, { token: who && tokens[who] });
      assert.equal(reply.status, status, `${path} as ${who}`);
    }
  });

  it('tells "no CV" by 204 without a body, and answers IsCv with a JSON boolean', async () => {
    const none = await call(server.url, 'GET', '/api/Cv/GetByCv/3', { token: tokens.zeynep });
    assert.equal(none.status, 204);
    assert.equal(none.text, '');
    for (const [id, who, expected] of [[1, 'ayse', true], [3, 'zeynep', false]] as const) {
      const reply = await call(server.url, 'GET', `/api/cv/IsCv/${id}`, { token: tokens[who] });
      assert.match(reply.contentType, /json/);
      // The comparison is strict, so a missing body, which call reports as undefined, would not
      // pass for false.
      assert.equal(reply.json, expected);
    }
  });

  it('saves the wizard answers and reads them back with every nested record', async () => {
    // The request carries booleans and ids as strings and spells one key `experince`; the reply
    // below has real booleans, nested records and the key `experience`.
    const body = {
      isHighSchoolGraduate: 'True', isUniversityGraduate: 'False', degreeId: '5', experince: 'False', isWorkingNow: 'True',
      genderId: '1', provinceId: '3', districtId: '9', appUserId: '3',
    };
    const saved = await call(server.url, 'POST', '/api/cv', { token: tokens.zeynep, body });
    assert.equal(saved.status, 201);
    assert.deepEqual(saved.json, { appuserId: 3 });

    const read = await call(server.url, 'GET', '/api/Cv/GetByUserIdCv/3', { token: tokens.zeynep });
    const cv = read.json as Record<string, unknown>;
    // Strict deep equality also compares keys holding undefined, so blanking id and appUser on
    // both sides takes their values out of this comparison; they are checked separately below.
    assert.deepEqual(
      { ...cv, id: undefined, appUser: undefined },
      {
        id: undefined, isHighSchoolGraduate: true, isUniversityGraduate: false, educationStatus: 'Lise Mezunu', experience: false,
        isWorkingNow: true, gender: { id: 1, genderName: 'Kadın' }, appUser: undefined, province: { id: 3, name: 'İzmir' },
        district: { id: 9, name: 'Karşıyaka', provinceId: 3 }, degree: { id: 5, name: 'Estetisyen' },
      },
    );
    assert.equal((cv.appUser as { firstName: string }).firstName, 'Zeynep');
    assert.equal(typeof cv.id, 'number');
  });

  it('refuses a CV for someone else and answers that do not fit', async () => {
    const valid = {
      isHighSchoolGraduate: 'True', isUniversityGraduate: 'True', degreeId: '1', experince: 'True', isWorkingNow: 'False',
      genderId: '2', provinceId: '1', districtId: '2', appUserId: '2',
    };
    // Each refusal changes the valid body or the caller in one respect, so the status can be put
    // down to that. In the spelling case JSON.stringify drops the undefined `experince`, leaving
    // only `experience` in the request.
    const cases: [string, Record<string, string>, string | undefined, number][] = [
      ['another member', { ...valid, appUserId: '1' }, 'mehmet', 403],
      ['no token', valid, undefined, 401],
      ['a district of another province', { ...valid, districtId: '5' }, 'mehmet', 400],
      ['an unknown title', { ...valid, degreeId: '999' }, 'mehmet', 400],
      ['an answer that is not yes or no', { ...valid, experince: 'Belki' }, 'mehmet', 400],
      ['the usual spelling of the experience key only', { ...valid, experince: undefined as unknown as string, experience: 'True' }, 'mehmet', 400],
      ['a company for itself', { ...valid, appUserId: '5' }, 'isilti', 403],
    ];
    for (const [label, body, who, status] of cases) {
      const reply = await call(server.url, 'POST', '/api/cv', { token: who && tokens[who], body });
      assert.equal(reply.status, status, label);
    }
  });

  it('keeps one CV per member: a second wizard run replaces the first', async () => {
    const answers = (degreeId: string) => ({
      isHighSchoolGraduate: 'True', isUniversityGraduate: 'False', degreeId, experince: 'True', isWorkingNow: 'False',
      genderId: '1', provinceId: '1', districtId: '1', appUserId: '1',
    });
    // ayse already has a seeded CV, so both saves meet an existing one; after titles 3 and 4 the
    // read must give 4.
    for (const degreeId of ['3', '4']) {
      assert.equal((await call(server.url, 'POST', '/api/cv', { token: tokens.ayse, body: answers(degreeId) })).status, 201);
    }
    const read = await call(server.url, 'GET', '/api/Cv/GetByCv/1', { token: tokens.ayse });
    assert.equal((read.json as { degree: { id: number } }).degree.id, 4);
    // The API returns a single CV even if several rows were stored, so only a count in the table
    // can show a duplicate.
    const rows = server.ctx.db.prepare('SELECT COUNT(*) AS n FROM cvs WHERE appUserId = 1').get() as { n: number };
    assert.equal(rows.n, 1);
  });
});
