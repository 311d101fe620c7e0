import { useEffect, useRef } from 'react';

import { type Id } from '../../../core/data/api/http';
import { useSafeState } from '../../shared/useMounted';
import { errorDescription, getCvDetailFromApi } from './cvTitle';

export type CvTitleState =
  | { kind: 'waiting' }
  | { kind: 'failed'; description: string }
  | { kind: 'done'; title: string | undefined };

/**
 * One CV-title read per rebuild the screen counts in `rebuild` (nothing else starts one, so the
 * answer's own redraw cannot start the next), showing only the answer of the latest read.
 * Without a user id nothing is asked and the read stays waiting.
 */
export function useCvTitle(userId: Id | undefined, rebuild: number): CvTitleState {
  const [state, setState] = useSafeState<CvTitleState>({ kind: 'waiting' });
  const latest = useRef(0);
  useEffect(() => {
    if (userId === undefined) return;
    const ticket = ++latest.current;
    setState({ kind: 'waiting' });
    getCvDetailFromApi(userId).then(
      (title) => ticket === latest.current && setState({ kind: 'done', title }),
      (error: unknown) => ticket === latest.current && setState({ kind: 'failed', description: errorDescription(error) }),
    );
  }, [userId, rebuild, setState]);
  return state;
}
