import type { ServerContext } from '../context';

/**
 * A getter for state that each server keeps for itself (made on first use), such as a limiter:
 * tests start several servers in one process, and each must count only its own callers.
 */
export function perServer<T>(make: (ctx: ServerContext) => T): (ctx: ServerContext) => T {
  const byServer = new WeakMap<ServerContext, T>();
  return (ctx) => {
    let state = byServer.get(ctx);
    if (state === undefined) byServer.set(ctx, (state = make(ctx)));
    return state;
  };
}
