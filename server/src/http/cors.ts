import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/** The app's development server runs on another loopback port; only loopback origins are answered. */
const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export async function registerCors(app: FastifyInstance): Promise<void> {
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && loopbackOrigin.test(origin) ? origin : false),
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Authorization', 'X-Requested-With', 'X-SignalR-User-Agent'],
    maxAge: 600,
  });
}
