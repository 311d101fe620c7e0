import { useEffect, useState } from 'react';

import { useMounted } from '../../shared/useMounted';

export type CardReply<T> = { state: 'pending' } | { state: 'failed'; message: string } | { state: 'done'; value: T };

/**
 * The text a failed card request shows after "Error: ". Only the error's own message: the request
 * layer's errors carry the status and nothing of the request itself (address, headers, token).
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Starts a card's own request once, when the card is made, and follows it to its answer or failure. */
export function useCardReply<T>(request: () => Promise<T>): CardReply<T> {
  const [reply, setReply] = useState<CardReply<T>>({ state: 'pending' });
  const mounted = useMounted();
  // One request per card: a new load makes new cards rather than asking again from the old ones.
  const [started] = useState(request);
  useEffect(() => {
    started.then(
      (value) => mounted.current && setReply({ state: 'done', value }),
      (error: unknown) => mounted.current && setReply({ state: 'failed', message: errorText(error) }),
    );
  }, [started, mounted]);
  return reply;
}
