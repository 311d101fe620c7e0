import { randomBytes } from 'node:crypto';

import websocket from '@fastify/websocket';
import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import type { AuthUser, ServerContext, ServerModule } from '../../context';
import { noStore, sendJsonText } from '../../core/replies';
import { userForToken } from '../../core/tokens';
import { answerTo, closeWithError, frame, maxRecordLength, messageType, readHandshake, splitRecords } from './hubProtocol';
import { markOffline, markOnline } from './presence';

/** The client closes after 30 s without a message, so the hub speaks at least every 10 s. */
const pingEveryMs = 10_000;
const handshakeWithinMs = 15_000;
const negotiatedConnectionLifetimeMs = 60_000;

type HubQuery = { access_token?: string; id?: string };

/**
 * The bearer token of a hub request: browsers cannot set headers on a WebSocket, so it comes as
 * the query value "access_token"; the header is taken too. undefined: none given; null: a bad one.
 */
function hubUser(ctx: ServerContext, req: FastifyRequest<{ Querystring: HubQuery }>): AuthUser | null | undefined {
  const fromHeader = ctx.userFromRequest(req);
  if (fromHeader) return fromHeader;
  const token = req.query.access_token;
  if (token === undefined || token === '') return req.headers.authorization === undefined ? undefined : null;
  return userForToken(ctx.db, token);
}

/** The chat hub at "/chat": negotiate, then one WebSocket per negotiated connection. */
export const hub: ServerModule = {
  name: 'hub',
  root: true,
  async register(app, ctx) {
    const negotiated = new Map<string, { userId: number; expiresAt: number }>();
    const sockets = new Set<WebSocket>();
    await app.register(websocket, {
      options: { maxPayload: maxRecordLength * 2 },
      // On shutdown every client is told with a close message first, so it does not try to reconnect blindly.
      preClose(done) {
        for (const socket of sockets) {
          socket.send(frame({ type: messageType.close, allowReconnect: true }));
          socket.close(1000);
        }
        this.websocketServer.close(() => done());
      },
    });

    app.post<{ Querystring: HubQuery }>('/chat/negotiate', async (req, reply) => {
      const user = hubUser(ctx, req);
      if (!user) return sendJsonText(reply, 401, 'Lütfen giriş yapınız.');
      const now = Date.now();
      for (const [token, entry] of negotiated) if (entry.expiresAt < now) negotiated.delete(token);
      const connectionToken = randomBytes(24).toString('base64url');
      negotiated.set(connectionToken, { userId: user.id, expiresAt: now + negotiatedConnectionLifetimeMs });
      return noStore(reply).code(200).send({
        connectionId: randomBytes(16).toString('base64url'),
        connectionToken,
        negotiateVersion: 1,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
      });
    });

    app.get<{ Querystring: HubQuery }>(
      '/chat',
      {
        websocket: true,
        // Refused before the upgrade, with a plain status: an unknown or used connection, or a token of someone else.
        preValidation: async (req, reply) => {
          const entry = req.query.id ? negotiated.get(req.query.id) : undefined;
          if (!entry || entry.expiresAt < Date.now()) return sendJsonText(reply, 404, 'Bağlantı bulunamadı.');
          const user = hubUser(ctx, req);
          if (user === null || (user && user.id !== entry.userId)) return sendJsonText(reply, 401, 'Lütfen giriş yapınız.');
        },
      },
      (socket, req) => {
        const connectionToken = req.query.id as string;
        const { userId } = negotiated.get(connectionToken)!;
        negotiated.delete(connectionToken);
        sockets.add(socket);
        let buffered = '';
        let handshakeDone = false;
        let ping: NodeJS.Timeout | undefined;
        const handshakeTimer = setTimeout(() => socket.close(1002), handshakeWithinMs);

        // A client fault ends this one connection with a close message; it must never reach the process.
        const refuse = (error: string, code: number) => {
          clearTimeout(handshakeTimer);
          if (socket.readyState === socket.OPEN) socket.send(frame(closeWithError(error)));
          socket.close(code);
        };

        const receive = (text: string) => {
          const split = splitRecords(buffered + text);
          if (!split) return refuse('Message is too long.', 1009);
          buffered = split.rest;
          for (const record of split.records) {
            if (!handshakeDone) {
              const handshake = readHandshake(record);
              clearTimeout(handshakeTimer);
              if (!handshake.ok) {
                socket.send(frame({ error: handshake.error }));
                socket.close(1002);
                return;
              }
              handshakeDone = true;
              markOnline(ctx.db, userId);
              socket.send(frame({}));
              ping = setInterval(() => socket.send(frame({ type: messageType.ping })), pingEveryMs);
              continue;
            }
            const answer = answerTo(record);
            if (answer.reply) socket.send(frame(answer.reply));
            if (answer.close) return socket.close(answer.reply ? 1002 : 1000);
          }
        };

        socket.on('message', (data) => {
          if (socket.readyState !== socket.OPEN) return;
          try {
            receive(data.toString());
          } catch {
            refuse('Message could not be handled.', 1011);
          }
        });

        socket.on('close', () => {
          clearTimeout(handshakeTimer);
          clearInterval(ping);
          sockets.delete(socket);
          if (handshakeDone) markOffline(ctx.db, userId);
        });
      },
    );
  },
};
