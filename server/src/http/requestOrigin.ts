import type { FastifyRequest } from 'fastify';

/** Loopback host names and addresses, with an optional port. */
export const loopbackHost = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** The address through which the Android emulator reaches its host's loopback (app.json uses it). */
const emulatorHost = /^10\.0\.2\.2(:\d{1,5})?$/;

/**
 * The origin a client used to reach this server, for addresses handed back to it. A web build
 * opened at http://localhost:PORT compares the payment pages against its own origin, so they must
 * carry the host it used rather than the one the server listens on. The Host header is the
 * client's to choose, so it is trusted only for loopback hosts, the emulator's alias of the host's
 * loopback and the configured origin; any other host gets the configured origin.
 */
export function requestOrigin(req: FastifyRequest, configuredOrigin: string): string {
  const host = (req.headers.host ?? '').toLowerCase();
  if (loopbackHost.test(host) || emulatorHost.test(host)) return `http://${host}`;
  let configuredHost: string;
  try {
    configuredHost = new URL(configuredOrigin).host;
  } catch {
    return configuredOrigin;
  }
  return host !== '' && host === configuredHost ? `http://${host}` : configuredOrigin;
}
