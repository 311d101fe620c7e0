import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

/** One request as the server received it: raw path and query, header names as sent, body text. */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  /** Header names exactly as they arrived on the wire, e.g. "Content-type". */
  rawHeaderNames: string[];
  body: string;
}

export interface FakeReply {
  status?: number;
  body?: string;
  contentType?: string;
  /** Sent as the Location header, for redirects. */
  location?: string;
}

export interface FakeServer {
  /** Address with a trailing "/", ready to stand in for apiBaseUrl. */
  baseUrl: string;
  requests: RecordedRequest[];
  /** Sets how the next requests are answered (default: 200, empty body); a promise holds the reply back. */
  reply(answer: FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>)): void;
  close(): Promise<void>;
}

/** A recording HTTP server on 127.0.0.1 and an ephemeral port; close it when the test ends. */
export async function startFakeServer(): Promise<FakeServer> {
  const requests: RecordedRequest[] = [];
  let answer: FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>) = {};
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        rawHeaderNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      void Promise.resolve(typeof answer === 'function' ? answer(recorded) : answer).then(
        ({ status = 200, body = '', contentType, location }) => {
          res.writeHead(status, {
            ...(contentType ? { 'Content-Type': contentType } : {}),
            ...(location ? { Location: location } : {}),
          });
          res.end(body);
        },
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    reply(next) {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
