import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

/** A ref that is true while the component is on screen; a late reply checks it before touching state. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * State whose setter does nothing once the screen has closed, so a reply that arrives late changes
 * nothing on screen (its preference writes, done outside the setter, still happen).
 */
export function useSafeState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(initial);
  const mounted = useMounted();
  const setIfMounted = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      if (mounted.current) setValue(next);
    },
    [mounted],
  );
  return [value, setIfMounted];
}
