import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * The policy of the app's web page. On web the sign-in token sits in the browser's storage, so no
 * script may run but the bundles this server serves: no inline script, no eval, nothing from
 * another origin. react-native-web writes its styles into style elements, hence inline styles.
 * Pictures also come as data: and blob: addresses (the picker's choice before upload), the hub
 * speaks over a WebSocket to this same origin ('self' covers ws: on it), and the payment page is
 * framed from here. No other site may frame the app.
 */
export const appPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Every reply says what it is and tells the browser not to guess otherwise, and no address (which
 * may carry a user name or a payment id) leaves in a Referer header. A reply that brings its own
 * policy (the payment page) keeps it; every other one gets the app's.
 */
export function withSecurityHeaders(reply: FastifyReply): FastifyReply {
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Referrer-Policy', 'no-referrer');
  if (!reply.hasHeader('Content-Security-Policy')) reply.header('Content-Security-Policy', appPolicy);
  return reply;
}

/** Adds the headers to every reply that goes through the routes, the not-found answer and errors. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_req, reply, payload) => {
    withSecurityHeaders(reply);
    return payload;
  });
}
