import { readFileSync } from 'node:fs';
import { STATUS_CODES, type Server } from 'node:http';
import type { Socket } from 'node:net';

import { appPolicy } from './securityHeaders';

export interface ConnectionLimits {
  /** Open connections of all callers together (hub connections included). */
  total: number;
  /** Open connections of one caller address. */
  perAddress: number;
  /**
   * Time from the connection (or the end of the reply before) until the request's headers are in;
   * a kept-alive connection that stays quiet this long after a reply is closed.
   */
  headersTimeoutMs: number;
  /** Time until the whole request, headers and body, is in. */
  requestTimeoutMs: number;
}

/** The soft limit of open files of this process, where the system tells it. */
function openFileLimit(): number | null {
  try {
    const match = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return match ? Number(match[1]) : null;
  } catch {
    return null;
  }
}

/**
 * A phone on a bad network sends its headers in well under 10 s and a JSON body at once; 30 s
 * carry an 8 MB picture at about 2.2 Mbit/s. Connections stay well below the descriptor limit:
 * refused ones are closed within a second, and beyond twice the total the system drops them.
 */
export function defaultConnectionLimits(): ConnectionLimits {
  const files = openFileLimit();
  return {
    total: files === null ? 1000 : Math.max(16, Math.min(1000, Math.floor(files / 4))),
    perAddress: 100,
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
  };
}

export const tooManyConnectionsText = 'Bu adresten çok fazla bağlantı açık. Lütfen daha sonra tekrar deneyiniz.';
export const serverBusyText = 'Sunucu şu anda çok yoğun. Lütfen daha sonra tekrar deneyiniz.';

/** A whole reply written on the socket itself, with the headers every reply of this server carries. */
function rawReply(status: number, text: string): string {
  const body = JSON.stringify(text);
  return [
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Connection: close',
    'X-Content-Type-Options: nosniff',
    'Referrer-Policy: no-referrer',
    `Content-Security-Policy: ${appPolicy}`,
    '',
    body,
  ].join('\r\n');
}

const refusedLingerMs = 1000;
const makeRoomPauseMs = 50;

/**
 * Puts a gate before the HTTP server's own connection handling: a connection over the caller's
 * or the server's limit gets a short reply (429 or 503, closing) and never reaches the HTTP
 * parser. Returns what closes the refused connections that are still open, for shutdown.
 */
export function limitConnections(server: Server, limits: ConnectionLimits): () => void {
  const httpListeners = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  server.maxConnections = limits.total * 2;
  const byAddress = new Map<string, number>();
  const refused = new Set<Socket>();
  const tooMany = rawReply(429, tooManyConnectionsText);
  const busy = rawReply(503, serverBusyText);

  const refuse = (socket: Socket, reply: string) => {
    refused.add(socket);
    socket.once('close', () => refused.delete(socket));
    socket.on('error', () => socket.destroy());
    // What the client sends is read and dropped: unread bytes would make the close a reset,
    // which can throw the reply away before the client reads it.
    socket.resume();
    socket.end(reply);
    // A fixed timer, not an idle one: a client that keeps sending must not keep the socket open.
    const linger = setTimeout(() => socket.destroy(), refusedLingerMs);
    socket.once('close', () => clearTimeout(linger));
  };

  /** Each admitted connection with the caller address it was counted under. */
  const admitted = new Map<Socket, string>();
  const release = (socket: Socket) => {
    const address = admitted.get(socket);
    if (address === undefined) return;
    admitted.delete(socket);
    const left = (byAddress.get(address) ?? 1) - 1;
    if (left === 0) byAddress.delete(address);
    else byAddress.set(address, left);
  };
  // At the total, connections that wait between requests (or never sent one) make way for a new
  // caller: their clients simply open another when they next ask, while a refused caller is shut out.
  // A look that found none is not repeated for a moment, so a flood of refused callers costs little.
  let foundNoneAt = Number.NEGATIVE_INFINITY;
  const makeRoom = () => {
    const now = Date.now();
    if (now - foundNoneAt < makeRoomPauseMs) return;
    const before = admitted.size;
    server.closeIdleConnections();
    for (const socket of admitted.keys()) if (socket.destroyed) release(socket);
    if (admitted.size === before) foundNoneAt = now;
  };

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const fromAddress = byAddress.get(address) ?? 0;
    if (fromAddress >= limits.perAddress) return refuse(socket, tooMany);
    if (admitted.size >= limits.total) makeRoom();
    if (admitted.size >= limits.total) return refuse(socket, busy);
    admitted.set(socket, address);
    byAddress.set(address, (byAddress.get(address) ?? 0) + 1);
    socket.once('close', () => release(socket));
    for (const listener of httpListeners) listener.call(server, socket);
  });

  return () => {
    for (const socket of refused) socket.destroy();
  };
}
