import axios from 'axios';

import { type FakeReply, type FakeServer, type RecordedRequest, startFakeServer } from './fakeServer';

/**
 * Where the app's requests go during a test; a port nothing listens on stands for "no connection".
 * Kept on the global object: the mocked settings load this file apart from the test's own import.
 */
const holder = globalThis as { fakeApiTarget?: { baseUrl: string } };
const target = (holder.fakeApiTarget ??= { baseUrl: '' });
export const unreachable = 'http://127.0.0.1:9/';

/**
 * The settings with the API address read from `target` at each request. Use as
 * `jest.mock('<path to>/config', () => jest.requireActual('<path to>/test/fakeApi').mockConfig())`.
 */
export function mockConfig() {
  const settings = { ...jest.requireActual('../config'), callCentreNumber: '0850 123 45 67' };
  // Defined apart from the spread: a compiled spread would read a getter once and keep its value.
  Object.defineProperty(settings, 'apiBaseUrl', { get: () => target.baseUrl, enumerable: true });
  return settings;
}

export type Routes = Record<string, FakeReply | Promise<FakeReply>>;

/** A JSON reply, as the server sends its texts, numbers and objects. */
export const json = (status: number, value: unknown): FakeReply => ({ status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' });

/** The request line as the server saw it: verb and raw path with query. */
export const line = (request: RecordedRequest) => `${request.method} ${request.url}`;

/**
 * Starts one recording server for the file. Each test sets its replies by "VERB /path" with
 * `answer`, or one reply for every request with `answerAll`; anything else is answered 404.
 */
export function setUpFakeApi() {
  const handle = {
    server: undefined as unknown as FakeServer,
    routes: {} as Routes,
    fallback: undefined as FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>) | undefined,
  };
  beforeAll(() => {
    // Under jest the app's client may find only the platform's fetch, which has no network here;
    // Node's own transport carries the very same requests to the recording server.
    axios.defaults.adapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
  });
  beforeEach(async () => {
    // A server of its own for each test: a request that an earlier test's screen still sends
    // (a load that follows a reply, on a busy machine) reaches that test's closed server and is
    // refused, instead of landing in this test's record.
    handle.server = await startFakeServer();
    handle.server.reply((request) => {
      const path = request.url.split('?')[0];
      const fallback = typeof handle.fallback === 'function' ? handle.fallback(request) : handle.fallback;
      return handle.routes[`${request.method} ${path}`] ?? fallback ?? { status: 404 };
    });
    handle.routes = {};
    handle.fallback = undefined;
    target.baseUrl = handle.server.baseUrl;
  });
  afterEach(() => handle.server.close());
  return {
    /** The server's address, ending in "/". */
    get baseUrl() {
      return handle.server.baseUrl;
    },
    get requests() {
      return handle.server.requests;
    },
    answer(routes: Routes) {
      handle.routes = routes;
    },
    answerAll(reply: FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>)) {
      handle.fallback = reply;
    },
    cutConnection() {
      target.baseUrl = unreachable;
    },
  };
}

/** Lets a reply that changes nothing arrive and be handled, so a test can see that nothing changed. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 50));
}
