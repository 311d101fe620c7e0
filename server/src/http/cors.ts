/*
 * Lets browser pages from another loopback port call the server with credentials. An allowed
 * origin is echoed back by name, because browsers reject the "*" wildcard on credentialed
 * requests; a missing or foreign origin gets false.
 */
import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

import { loopbackHost } from './requestOrigin';

/** The app's development server runs on another loopback port; only loopback origins are answered. */
const isLoopbackOrigin = (origin: string) => {
  const match = /^https?:\/\/(.*)$/.exec(origin);
  return match !== null && loopbackHost.test(match[1]);
};

export async function registerCors(app: FastifyInstance): Promise<void> {
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isLoopbackOrigin(origin) ? origin : false),
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization', 'X-Requested-With', 'X-SignalR-User-Agent'],
    maxAge: 600,
  });
}
