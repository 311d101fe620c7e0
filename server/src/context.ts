import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface AuthUser { id: number; userName: string; role: 'Member' | 'Company' }

export interface ServerConfig {
  testMode: boolean;
  dataDir: string;          // folder of the database file; uploads live in dataDir/uploads
  publicOrigin: () => string; // e.g. "http://127.0.0.1:8080", known once listening
  /** The zone in which times are written into replies; they are stored in UTC. */
  timeZone: string;
}

export interface ServerContext {
  db: Database.Database;
  config: ServerConfig;
  /** Milliseconds since the epoch, for sessions, codes and limits; tests move it on instead of waiting. */
  clock: () => number;
  /** The token's user, or null when no/invalid bearer header. */
  userFromRequest(req: FastifyRequest): AuthUser | null;
  /** The token's user; otherwise sends 401 and returns null. */
  requireUser(req: FastifyRequest, reply: FastifyReply): AuthUser | null;
  /** Records a push that would be sent (Announcements/Notify and the message send). */
  recordPush(to: string, title: string, body: string): void;
}

export interface ServerModule {
  name: string;
  /** Routes are registered under the "/api" prefix unless `root` is true. */
  root?: boolean;
  register(app: FastifyInstance, ctx: ServerContext): void | Promise<void>;
  /** Demo data, run once on a fresh database after the core seed. */
  seed?(ctx: ServerContext): void;
}
