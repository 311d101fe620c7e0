// A small HTTP/1.1 load loop on raw keep-alive sockets, one request in flight on each (as
// autocannon does without pipelining), so that the client costs little beside the server.
import { connect } from 'node:net';

import { quantile } from './quantiles';

export interface LoadResult {
  requestsPerSecond: number;
  p99Ms: number;
}

const headerEnd = Buffer.from('\r\n\r\n');

/** Reads one reply's length from its head; the servers measured here always send Content-Length. */
function replyLength(head: string): number {
  const match = /\r\ncontent-length:\s*(\d+)/i.exec(head);
  if (!match) throw new Error(`a reply without Content-Length: ${head.split('\r\n')[0]}`);
  if (!head.startsWith('HTTP/1.1 200')) throw new Error(`the load target answered ${head.split('\r\n')[0]}`);
  return Number(match[1]);
}

/** One connection sending GET `path` again as soon as each reply is complete, until `until`. */
function runConnection(url: URL, until: number, latencies: number[]): Promise<void> {
  const request = Buffer.from(`GET ${url.pathname}${url.search} HTTP/1.1\r\nHost: ${url.host}\r\nConnection: keep-alive\r\n\r\n`);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: url.hostname, port: Number(url.port) });
    socket.setNoDelay(true);
    let buffered: Buffer = Buffer.alloc(0);
    let expected = -1;
    let sentAt = 0;
    const send = () => {
      sentAt = performance.now();
      socket.write(request);
    };
    socket.on('connect', send);
    socket.on('error', reject);
    socket.on('close', () => resolve());
    socket.on('data', (chunk: Buffer) => {
      buffered = buffered.length === 0 ? chunk : Buffer.concat([buffered, chunk]);
      try {
        if (expected < 0) {
          const end = buffered.indexOf(headerEnd);
          if (end < 0) return;
          expected = end + headerEnd.length + replyLength(buffered.subarray(0, end).toString('latin1'));
        }
      } catch (error) {
        socket.destroy();
        reject(error as Error);
        return;
      }
      if (buffered.length < expected) return;
      const now = performance.now();
      latencies.push(now - sentAt);
      buffered = buffered.subarray(expected);
      expected = -1;
      if (now < until) send();
      else socket.end();
    });
  });
}

/** Keeps `connections` connections busy with GET `address` for `durationMs`; replies other than 200 fail the run. */
export async function load(address: string, connections: number, durationMs: number): Promise<LoadResult> {
  const url = new URL(address);
  const latencies: number[] = [];
  const started = performance.now();
  await Promise.all(Array.from({ length: connections }, () => runConnection(url, started + durationMs, latencies)));
  const elapsed = performance.now() - started;
  return {
    requestsPerSecond: latencies.length / (elapsed / 1000),
    p99Ms: quantile(latencies, 0.99) ?? 0,
  };
}
