/**
 * The one catch for work nobody waits for (background preference writes, fire-and-forget
 * requests): a failure must never surface as an unhandled rejection, and the log line carries
 * only the operation's name — never the error, whose request config may hold a token or a body.
 */
export function fireAndForget(name: string, pending: Promise<unknown>): void {
  pending.catch(() => {
    console.warn(`${name} failed`);
  });
}
