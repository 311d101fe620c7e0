import { prefs } from '../../platform/preferences';

type Listener = () => void;

let listener: Listener | undefined;

/** Sets who hears that the signed-in session has ended (the app root, which signs out); answers what unsets it. */
export function onSessionEnded(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

/**
 * A request that carried `sentToken` was answered 401. When that is the token the app holds, the
 * session has ended on the server (a new password on another device, long unused): the app must
 * sign in again. A 401 to an older token (already replaced by a new sign-in) tells nothing.
 */
export function noteUnauthorized(sentToken: string | null | undefined): void {
  if (!sentToken) return;
  let stored: string | undefined;
  try {
    stored = prefs.getString('token');
  } catch {
    return;
  }
  // The listener signs out, which wipes the held token at once: the replies of other requests
  // sent with it then tell nothing more.
  if (stored === sentToken) listener?.();
}

/** The bearer token in a request's headers, as `bearer()` writes it. */
export function tokenOfHeaders(headers: Record<string, string> | undefined): string | undefined {
  const header = Object.entries(headers ?? {}).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}
