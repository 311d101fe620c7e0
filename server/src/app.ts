import { dirname, resolve } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, LogController } from 'fastify';

import type { AuthUser, ServerContext } from './context';
import { openDatabase } from './core/database';
import { sendJsonText } from './core/replies';
import { bearerToken, userForToken } from './core/tokens';
import { defaultTimeZone } from './core/zoneTime';
import { type ConnectionLimits, defaultConnectionLimits, limitConnections } from './http/connectionLimits';
import { registerCors } from './http/cors';
import { registerJsonParser } from './http/jsonBody';
import { parseQuery, registerQueryCheck } from './http/queryValues';
import { registerSecurityHeaders, withSecurityHeaders } from './http/securityHeaders';
import { registerWebBuild } from './http/webBuild';
import { modules } from './modules';
import { testRoutes } from './modules/testRoutes';

export interface BuildOptions {
  dbFile: string;
  webDir?: string;
  testMode?: boolean;
  logger?: boolean;
  /** Where log lines go when logging (default: standard output); tests read them. */
  logStream?: { write(line: string): void };
  /** Zone of the times written into replies (default Europe/Istanbul). */
  timeZone?: string;
  /** Connection limits and request time-outs other than the defaults (tests shorten them). */
  connections?: Partial<ConnectionLimits>;
}

export interface BuiltServer {
  app: FastifyInstance;
  ctx: ServerContext;
  /** Called once the server listens, so that addresses handed to clients name the real port. */
  setPublicOrigin(origin: string): void;
}

export async function buildServer(opts: BuildOptions): Promise<BuiltServer> {
  const limits = { ...defaultConnectionLimits(), ...opts.connections };
  const app = Fastify({
    // Request logging would print URLs, and URLs carry user names, phone numbers and card fields.
    logger: opts.logger ? { stream: opts.logStream, serializers: { req: (req) => ({ method: req.method }) } } : false,
    logController: new LogController({ disableRequestLogging: true }),
    routerOptions: { caseSensitive: false, ignoreTrailingSlash: true, querystringParser: parseQuery },
    bodyLimit: 1024 * 1024,
    // Keep-alive connections of clients would otherwise hold close() open for seconds.
    forceCloseConnections: true,
    // A client that sends its request slowly is cut (408), instead of holding its connection for good.
    requestTimeout: limits.requestTimeoutMs,
    // Between requests a kept-alive connection gets the time a request's headers get, not 72 s.
    keepAliveTimeout: limits.headersTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, Math.ceil(limits.headersTimeoutMs / 5)),
    },
    // An address the router cannot even decode ("/%zz") gets the usual refusal, headers included.
    frameworkErrors: (error, _req, reply) => {
      const status = error.statusCode === 414 ? 414 : 400;
      return sendJsonText(withSecurityHeaders(reply), status, 'Geçersiz istek.');
    },
  });
  const closeRefused = limitConnections(app.server, limits);
  app.addHook('preClose', async () => closeRefused());
  const db = openDatabase(opts.dbFile);
  app.addHook('onClose', async () => db.close());

  let origin = 'http://127.0.0.1';
  const resolved = new WeakMap<FastifyRequest, AuthUser | null>();
  const userFromRequest = (req: FastifyRequest): AuthUser | null => {
    if (resolved.has(req)) return resolved.get(req) ?? null;
    const token = bearerToken(req.headers.authorization);
    const user = token ? userForToken(db, token, ctx.clock()) : null;
    resolved.set(req, user);
    return user;
  };
  const ctx: ServerContext = {
    db,
    config: {
      testMode: opts.testMode ?? false,
      dataDir: dirname(resolve(opts.dbFile)),
      publicOrigin: () => origin,
      timeZone: opts.timeZone ?? defaultTimeZone,
    },
    clock: Date.now,
    userFromRequest,
    requireUser(req: FastifyRequest, reply: FastifyReply) {
      const user = userFromRequest(req);
      if (!user) sendJsonText(reply, 401, 'Lütfen giriş yapınız.');
      return user;
    },
    recordPush(to, title, body) {
      db.prepare('INSERT INTO pushes (toToken, title, body, createdAt) VALUES (?, ?, ?, ?)').run(to, title, body, new Date().toISOString());
    },
  };

  // A bearer header that names no live token is refused wherever it is sent, not only where one is needed.
  app.addHook('onRequest', async (req, reply) => {
    if (req.headers.authorization !== undefined && !userFromRequest(req)) {
      return sendJsonText(reply, 401, 'Oturumunuzun süresi doldu, lütfen tekrar giriş yapınız.');
    }
  });

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) app.log.error({ err: error }, 'request failed');
    return sendJsonText(reply, status, status === 500 ? 'Sunucuda bir hata oluştu.' : 'Geçersiz istek.');
  });

  registerSecurityHeaders(app);
  registerQueryCheck(app);
  registerJsonParser(app);
  await registerCors(app);
  for (const mod of modules) {
    await app.register(async (scope) => mod.register(scope, ctx), mod.root ? {} : { prefix: '/api' });
  }
  if (ctx.config.testMode) await app.register(async (scope) => testRoutes.register(scope, ctx));
  await registerWebBuild(app, opts.webDir);

  return { app, ctx, setPublicOrigin: (value) => (origin = value) };
}
