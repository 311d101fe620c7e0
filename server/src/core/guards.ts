import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AuthUser, ServerContext } from '../context';
import { forbidden, parseId } from './replies';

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
