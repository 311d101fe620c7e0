/** @jest-environment node */
import { setUpFakeApi, unreachable } from '../../../test/fakeApi';
import { appendFile } from './formFile.web';
import { RequestError, jsonHeaders, requestA, requestB, requestTimeLimits } from './http';

const server = setUpFakeApi();
// Each test starts from a plain 200 answer, so a status, redirect chain or never-ending reply set
// by one test does not carry over into the next.
beforeEach(() => server.answerAll({ status: 200 }));

/**
 * Looks the request up at each call, so a test that sends twice must check the first request
 * before sending the second.
 */
const last = () => server.requests[server.requests.length - 1];

describe('style A', () => {
  it.each([
    [201, '{"token":"t"}', 'application/json'],
    [400, '"Kullanıcı bulunamadı"', 'application/json'],
    [500, 'boom', 'text/plain'],
    [204, '', undefined],
  ])('hands back status %p with the body text', async (status, body, contentType) => {
    server.answerAll({ status, body, contentType });
    // Even the 400 and 500 rows resolve, because `requestA` accepts every status. The body is raw
    // text: the 400 row keeps the JSON quotes around its message.
    await expect(requestA('POST', `${server.baseUrl}x`, { headers: jsonHeaders, body: '{}' })).resolves.toEqual({ status, body });
  });

  it('sends the header names as written and the body text unchanged', async () => {
    const body = '{"UserName":"ayşe","Password":null}';
    await requestA('PUT', `${server.baseUrl}auth/ChangeDeviceId`, { headers: { ...jsonHeaders, Authorization: 'Bearer t' }, body });
    expect(last()).toMatchObject({ method: 'PUT', url: '/auth/ChangeDeviceId', body });
    // The raw names are compared because case matters here: "Content-type" keeps its lower-case
    // "t" only while `plainClient` removes the client's own default slots. The next check uses
    // lower-case keys, so it covers just the values.
    expect(last().rawHeaderNames).toEqual(expect.arrayContaining(['Content-type', 'Accept', 'Authorization']));
    expect(last().headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
  });

  it('throws only when the server cannot be reached', async () => {
    await expect(requestA('GET', `${unreachable}Auth/Login`)).rejects.toBeInstanceOf(RequestError);
  });
});

describe('style B', () => {
  it('sends the bearer header only with a token', async () => {
    await requestB('GET', `${server.baseUrl}a`, { token: 'tok' });
    expect(last().headers.authorization).toBe('Bearer tok');
    await requestB('GET', `${server.baseUrl}a`, { token: undefined });
    expect(last().headers.authorization).toBeUndefined();
  });

  it('sends a map as JSON in its key order, numbers and nested objects kept', async () => {
    await requestB('POST', `${server.baseUrl}Message/send/`, { json: { senderId: '3', threadId: 8, oponentVM: { id: 9 } } });
    // Compared as text rather than as a parsed object, so a changed key order or a number turned
    // into a string fails the test.
    expect(last().body).toBe('{"senderId":"3","threadId":8,"oponentVM":{"id":9}}');
    expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('appends query pairs by hand, bare keys for absent values', async () => {
    await requestB('POST', `${server.baseUrl}order/payment`, { query: [['CardHolderName', 'Ayşe Öz'], ['PhoneNumber', undefined], ['Price', '49.9']] });
    // "ş" goes out as its two UTF-8 bytes, %C5%9F, and the blank as %20, not "+". The undefined
    // phone number leaves its key without an "=".
    expect(last().url).toBe('/order/payment?CardHolderName=Ay%C5%9Fe%20%C3%96z&PhoneNumber&Price=49.9');
  });

  // The content type decides the decoding, not the look of the text: "5" under text/plain stays a
  // string. The empty JSON rows give undefined because `decodeReply` checks for empty text before
  // it parses; `JSON.parse('')` would throw.
  it.each<[string, { status: number; body: string; contentType?: string }, unknown]>([
    ['JSON is decoded for a JSON type', { status: 200, body: '[1,"a"]', contentType: 'application/json; charset=utf-8' }, [1, 'a']],
    ['a problem+json type counts as JSON', { status: 201, body: '{"a":1}', contentType: 'application/problem+json' }, { a: 1 }],
    ['text stays text', { status: 200, body: 'True', contentType: 'text/plain; charset=utf-8' }, 'True'],
    ['JSON-looking text without a JSON type stays text', { status: 200, body: '5', contentType: 'text/plain' }, '5'],
    ['204 is absent data', { status: 204, body: '', contentType: 'application/json' }, undefined],
    ['an empty JSON reply is absent data', { status: 200, body: '', contentType: 'application/json' }, undefined],
  ])('%s', async (_, reply, data) => {
    server.answerAll(reply);
    await expect(requestB('GET', `${server.baseUrl}r`)).resolves.toEqual({ status: reply.status, data });
  });

  it('fails on broken JSON under a JSON type', async () => {
    server.answerAll({ status: 200, body: '{nope', contentType: 'application/json' });
    await expect(requestB('GET', `${server.baseUrl}r`)).rejects.toThrow(RequestError);
  });

  // The 302 here names no location, so there is nothing to follow and it fails like any other
  // status outside 200-299.
  it.each([400, 401, 404, 500, 302])('throws for status %p, naming neither address nor token', async (status) => {
    server.answerAll({ status, body: '"no"', contentType: 'application/json' });
    const failure = requestB('GET', `${server.baseUrl}secret/path`, { token: 'tok' });
    await expect(failure).rejects.toMatchObject({ status });
    // The stack is checked along with the message, since logging an error often prints both. The
    // `\b` after "tok" lets a word such as "token" pass while the bare token value still fails.
    const message = String(await failure.catch((e: Error) => `${e.message} ${e.stack}`));
    expect(message).not.toMatch(/secret\/path|tok\b|127\.0\.0\.1/);
  });

  it('throws when the server cannot be reached', async () => {
    await expect(requestB('GET', `${unreachable}Auth/Login`)).rejects.toBeInstanceOf(RequestError);
  });

  it.each([
    [5, true],
    [6, false],
  ])('follows %p redirects: %p', async (hops, succeeds) => {
    // Path /n redirects to /n+1 until n reaches `hops`. With 5, the requests run /0 to /5 and the
    // fifth redirect lands on the 200; with 6, a sixth redirect would be needed, which is over the
    // `maxRedirects` of 5.
    server.answerAll((request) => {
      const n = Number(request.url.slice(1));
      return n < hops ? { status: 302, location: `/${n + 1}` } : { status: 200, body: 'end', contentType: 'text/plain' };
    });
    const reply = requestB('GET', `${server.baseUrl}0`);
    if (succeeds) await expect(reply).resolves.toEqual({ status: 200, data: 'end' });
    else await expect(reply).rejects.toThrow();
  });

  it('sends a form as multipart with its file part and fields', async () => {
    const form = new FormData();
    // The given `file` is used directly, so the made-up blob address is never fetched, and
    // `fileName` wins over the address's last segment.
    await appendFile(form, 'Image', { uri: 'blob:x', file: new Blob(['PNGDATA'], { type: 'image/png' }), fileName: 'me.png' });
    form.append('Description', 'Yeni saç modeli');
    await requestB('POST', `${server.baseUrl}Sharings`, { token: 'tok', form });
    // The boundary is generated per request, so only the start is matched. `requestB` sets no
    // content type for a form, because one written by hand would lack the boundary.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last().body).toMatch(/name="Image"; filename="me.png"\r\nContent-Type: image\/png\r\n\r\nPNGDATA/);
    expect(last().body).toMatch(/name="Description"\r\n\r\nYeni saç modeli/);
  });
});

describe('time limits', () => {
  // A copy, not a reference: the limits are changed in place on the shared object that requests
  // read when they are sent, and `afterEach` needs the original values to put back.
  const saved = { ...requestTimeLimits };
  beforeEach(() => Object.assign(requestTimeLimits, { ordinaryMs: 200, uploadMs: 600 }));
  afterEach(() => Object.assign(requestTimeLimits, saved));

  it.each<[string, () => Promise<unknown>]>([
    ['style A', () => requestA('GET', `${server.baseUrl}a`)],
    ['style B', () => requestB('GET', `${server.baseUrl}a`)],
  ])('%s fails as a lost connection does when no reply comes in time', async (_style, send) => {
    // This promise never settles, so only the client's time limit can end the request.
    server.answerAll(() => new Promise(() => undefined));
    const started = Date.now();
    const failure = await send().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).status).toBeUndefined();
    // 500 ms lies between the two shortened limits, so a request wrongly given the 600 ms upload
    // limit fails here too.
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('gives a picture upload the longer limit', async () => {
    // The 350 ms delay is past the ordinary 200 ms but within the upload's 600 ms. Passing `form`
    // is what selects the longer limit, even without a file in it.
    server.answerAll(() => new Promise((resolve) => setTimeout(() => resolve({ status: 201 }), 350)));
    const form = new FormData();
    form.append('Description', 'Yeni saç kesimi');
    await expect(requestB('POST', `${server.baseUrl}upload`, { form })).resolves.toMatchObject({ status: 201 });
  });
});
