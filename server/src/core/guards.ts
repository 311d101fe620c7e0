import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AuthUser, ServerContext } from '../context';
import { forbidden, notFound, parseId } from './replies';
import { maySeePrivateData } from './users';

/**
 * The token's user when the id the request names is that user's own; otherwise the refusal
 * (401 without a valid token, 403 for anybody else's id) has been sent and null comes back.
 */
export function requireSelf(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply, namedId: unknown, role?: AuthUser['role']): AuthUser | null {
  const me = ctx.requireUser(req, reply);
  if (!me) return null;
  if (parseId(namedId) !== me.id || (role && me.role !== role)) {
    forbidden(reply);
    return null;
  }
  return me;
}

/**
 * The id the request names when the token's user may see that user's private data (their own, or
 * a member who applied to the company's posting); otherwise the refusal (401 without a valid
 * token, 404 for no usable id, 403 for anybody else) has been sent and null comes back.
 */
export function requirePrivateReader(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply, namedId: unknown): number | null {
  const me = ctx.requireUser(req, reply);
  if (!me) return null;
  const userId = parseId(namedId);
  if (userId === null) {
    notFound(reply);
    return null;
  }
  if (!maySeePrivateData(ctx.db, me, userId)) {
    forbidden(reply);
    return null;
  }
  return userId;
}
