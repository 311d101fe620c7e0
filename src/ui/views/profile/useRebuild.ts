import { useCallback } from 'react';

import { useSafeState } from '../../shared/useMounted';

/**
 * A counter the screen raises at each rebuild that must start its per-rebuild work (the CV-title
 * read); redraws that do not raise it start nothing. Raising it after the screen closed does nothing.
 */
export function useRebuild(): [number, () => void] {
  const [count, setCount] = useSafeState(0);
  const raise = useCallback(() => setCount((value) => value + 1), [setCount]);
  return [count, raise];
}
