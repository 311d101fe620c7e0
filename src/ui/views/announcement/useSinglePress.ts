import { useRef } from 'react';

import { fireAndForget } from '../../../core/platform/fireAndForget';
import { useSafeState } from '../../shared/useMounted';

/**
 * A submit that ignores presses while one is running, so a double press sends one request. A ref
 * as well as state: a second press in the same frame must already see the first one.
 */
export function useSinglePress<Args extends unknown[]>(name: string, submit: (...args: Args) => Promise<void>) {
  const running = useRef(false);
  const [busy, setBusy] = useSafeState(false);
  function press(...args: Args) {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    fireAndForget(
      name,
      submit(...args).finally(() => {
        running.current = false;
        setBusy(false);
      }),
    );
  }
  return { press, busy };
}
