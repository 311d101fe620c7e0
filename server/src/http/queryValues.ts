import type { FastifyInstance } from 'fastify';

import { badRequest } from '../core/replies';

/** Query objects in which some key came more than once; their values must not be used. */
const repeated = new WeakSet<object>();

/**
 * Reads a query string into one text per key. Handlers treat every query value as a text, so a key
 * given twice is not turned into a list: the query is marked and the request refused before any
 * handler sees it.
 */
export function parseQuery(text: string): Record<string, string> {
  const values: Record<string, string> = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) {
    if (Object.hasOwn(values, key)) repeated.add(values);
    else values[key] = value;
  }
  return values;
}

export function registerQueryCheck(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if (typeof req.query === 'object' && req.query !== null && repeated.has(req.query)) return badRequest(reply);
  });
}
