import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ServerContext } from '../src/context';
import type { ConnectionLimits } from '../src/http/connectionLimits';
import { demoAccount } from '../src/demoAccounts';
import { startServer } from '../src/start';

export interface TestServer {
  url: string;
  ctx: ServerContext;
  close(): Promise<void>;
}

/** The real server in test mode on an ephemeral loopback port, with a fresh seeded database. */
export interface TestServerOptions {
  testMode?: boolean;
  timeZone?: string;
  webDir?: string;
  connections?: Partial<ConnectionLimits>;
  logStream?: { write(line: string): void };
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tvl-server-'));
  const server = await startServer({
    port: 0,
    dbFile: join(dataDir, 'tvl.sqlite'),
    webDir: options.webDir ?? join(__dirname, '..', '..', 'dist'),
    testMode: options.testMode ?? true,
    // Quiet unless a test reads the log.
    quiet: options.logStream === undefined,
    timeZone: options.timeZone,
    connections: options.connections,
    logStream: options.logStream,
  });
  return {
    url: server.url,
    ctx: server.ctx,
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Signs in through the API and returns the bearer token; fails loudly on a refusal. */
export async function signIn(url: string, userName: string, password: string): Promise<string> {
  const reply = await fetch(`${url}/api/Auth/Login`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ UserName: userName, Password: password }),
  });
  const body = (await reply.json()) as { token?: string } | string;
  if (reply.status !== 201 || typeof body !== 'object' || !body.token) {
    throw new Error(`Sign-in of ${userName} refused with ${reply.status}: ${JSON.stringify(body)}`);
  }
  return body.token;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  contentType: string;
  text: string;
  /** The body decoded as JSON, or undefined when it is empty or not JSON. */
  json: unknown;
}

/** One request under the server's address; `path` is sent as written (already encoded). */
export async function call(url: string, method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['Content-type'] = 'application/json';
  const reply = await fetch(url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await reply.text();
  let json: unknown;
  try {
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: reply.status, contentType: reply.headers.get('content-type') ?? '', text, json };
}

/** Bearer tokens of demo accounts by user name, signed in with their seeded passwords. */
export async function signInDemo(url: string, userNames: string[]): Promise<Record<string, string>> {
  const tokens: Record<string, string> = {};
  for (const userName of userNames) tokens[userName] = await signIn(url, userName, demoAccount(userName).password);
  return tokens;
}

/**
 * A request that names its own Host header, as a browser on another loopback name would; fetch
 * always writes the host of the address it connects to.
 */
export function callAsHost(url: string, method: string, path: string, host: string, token?: string): Promise<{ status: number; text: string; location?: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { Host: host };
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = request(url + path, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, location: res.headers.location }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** `call` from another loopback address (127.0.0.2 …), which the server takes for another caller. */
export function callFrom(url: string, address: string, method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
  return new Promise((resolve, reject) => {
    const text = options.body === undefined ? undefined : JSON.stringify(options.body);
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (text !== undefined) Object.assign(headers, { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(text)) });
    const req = request(url + path, { method, headers, localAddress: address }, (res) => {
      let data = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (data += chunk));
      res.on('end', () => {
        let json: unknown;
        try {
          json = data === '' ? undefined : JSON.parse(data);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, contentType: String(res.headers['content-type'] ?? ''), text: data, json });
      });
    });
    req.on('error', reject);
    req.end(text);
  });
}

export type ClockedServer = TestServer & { clock: { now: number } };

/** A test server whose clock stands still, at the real time of its start, until the test moves `clock.now`. */
export async function startOnClock(options: TestServerOptions = {}): Promise<ClockedServer> {
  const server = await startTestServer(options);
  const clock = { now: Date.now() };
  server.ctx.clock = () => clock.now;
  return { ...server, clock };
}
