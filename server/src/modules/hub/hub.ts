import { randomBytes } from 'node:crypto';

import websocket from '@fastify/websocket';
import type { FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import type { AuthUser, ServerContext, ServerModule } from '../../context';
import { noStore, sendJsonText } from '../../core/replies';
import { bearerToken, isLiveToken, onSessionsEnded, userForToken } from '../../core/tokens';
import { answerTo, closeWithError, frame, maxRecordLength, messageType, readHandshake, splitRecords } from './hubProtocol';
import { OpenConnections, hubLimits } from './openConnections';
import { PendingConnections } from './pendingConnections';
import { markOffline, markOnline } from './presence';

/** The client closes after 30 s without a message, so the hub speaks at least every 10 s. */
const pingEveryMs = 10_000;
const handshakeWithinMs = 15_000;
const negotiatedConnectionLifetimeMs = 60_000;

type HubQuery = { access_token?: string; id?: string };

export const tooManyConnectionsText = 'Bu adresten çok fazla sohbet bağlantısı açık. Lütfen daha sonra tekrar deneyiniz.';
export const sessionEndedText = 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapınız.';

/**
 * A frame or record over the size limit is the client's fault, not the server's: it is logged once
 * per connection, as a warning without a stack.
 */
function warnOversized(req: FastifyRequest, warned: WeakSet<WebSocket>, socket: WebSocket): void {
  if (warned.has(socket)) return;
  warned.add(socket);
  req.log.warn('hub connection closed: a message over the size limit');
}

/**
 * The bearer token of a hub request: browsers cannot set headers on a WebSocket, so it comes as
 * the query value "access_token"; the header is taken too. undefined: none given; null: a bad one.
 */
function hubUser(ctx: ServerContext, req: FastifyRequest<{ Querystring: HubQuery }>): AuthUser | null | undefined {
  const fromHeader = ctx.userFromRequest(req);
  if (fromHeader) return fromHeader;
  const token = req.query.access_token;
  if (token === undefined || token === '') return req.headers.authorization === undefined ? undefined : null;
  return userForToken(ctx.db, token, ctx.clock());
}

/** The bearer token a hub request signed in with (header or query), once `hubUser` accepted it. */
const hubToken = (req: FastifyRequest<{ Querystring: HubQuery }>) => bearerToken(req.headers.authorization) || req.query.access_token || '';

/** The chat hub at "/chat": negotiate, then one WebSocket per negotiated connection. */
export const hub: ServerModule = {
  name: 'hub',
  root: true,
  async register(app, ctx) {
    const negotiated = new PendingConnections(negotiatedConnectionLifetimeMs, hubLimits.perUser, () => ctx.clock());
    const open = new OpenConnections<WebSocket>();
    /** Each open socket with the user and the bearer token it was opened with. */
    const sockets = new Map<WebSocket, { userId: number; token: string }>();
    const warned = new WeakSet<WebSocket>();
    // A session that ends (a new password, the idle limit) ends its hub connections too.
    const endSession = (socket: WebSocket) => {
      if (socket.readyState === socket.OPEN) socket.send(frame(closeWithError(sessionEndedText)));
      socket.close(1008);
    };
    const closeEnded = (userId: number) => {
      for (const [socket, holder] of sockets) {
        if (holder.userId === userId && !isLiveToken(ctx.db, holder.token, ctx.clock())) endSession(socket);
      }
    };
    const stopHearing = onSessionsEnded(ctx.db, closeEnded);
    app.addHook('onClose', async () => {
      stopHearing();
    });
    await app.register(websocket, {
      options: { maxPayload: maxRecordLength * 2 },
      errorHandler(error, socket, req) {
        if ((error as { code?: string }).code === 'WS_ERR_UNSUPPORTED_MESSAGE_LENGTH') warnOversized(req, warned, socket);
        else req.log.error(error);
      },
      // On shutdown every client is told with a close message first, so it does not try to reconnect blindly.
      preClose(done) {
        for (const socket of sockets.keys()) {
          socket.send(frame({ type: messageType.close, allowReconnect: true }));
          socket.close(1000);
        }
        this.websocketServer.close(() => done());
      },
    });

    app.post<{ Querystring: HubQuery }>('/chat/negotiate', async (req, reply) => {
      const user = hubUser(ctx, req);
      if (!user) return sendJsonText(reply, 401, 'Lütfen giriş yapınız.');
      if (open.addressFull(req.ip)) return sendJsonText(reply, 429, tooManyConnectionsText);
      const connectionToken = randomBytes(24).toString('base64url');
      negotiated.add(connectionToken, user.id, hubToken(req));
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
        // Refused before the upgrade, with a plain status: an unknown, used or expired connection, a
        // token of someone else, or an address at its limit.
        preValidation: async (req, reply) => {
          const entry = req.query.id ? negotiated.find(req.query.id) : undefined;
          if (!entry) return sendJsonText(reply, 404, 'Bağlantı bulunamadı.');
          const user = hubUser(ctx, req);
          if (user === null || (user && user.id !== entry.userId)) return sendJsonText(reply, 401, 'Lütfen giriş yapınız.');
          if (open.addressFull(req.ip)) return sendJsonText(reply, 429, tooManyConnectionsText);
        },
      },
      (socket, req) => {
        // Upgrades that run at once may all pass the checks above: one token opens one socket, and
        // the address limit holds here too.
        const entry = negotiated.take(req.query.id as string);
        if (!entry || open.addressFull(req.ip)) {
          socket.send(frame(closeWithError(entry ? tooManyConnectionsText : 'Bağlantı bulunamadı.')));
          return socket.close(1008);
        }
        const { userId, token } = entry;
        sockets.set(socket, { userId, token });
        const pushedOut = open.add(socket, userId, req.ip);
        if (pushedOut && pushedOut.readyState === pushedOut.OPEN) {
          pushedOut.send(frame(closeWithError('Too many connections of this user; the oldest was closed.')));
          pushedOut.close(1008);
        }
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
          if (!split) {
            warnOversized(req, warned, socket);
            return refuse('Message is too long.', 1009);
          }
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
              ping = setInterval(() => {
                // Sessions also end by lying idle, which no request tells: each ping asks.
                if (!isLiveToken(ctx.db, token, ctx.clock())) return endSession(socket);
                socket.send(frame({ type: messageType.ping }));
              }, pingEveryMs);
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
          open.remove(socket);
          if (handshakeDone) markOffline(ctx.db, userId);
        });
      },
    );
  },
};
