import { MessageApi } from '../../../core/data/api/MessageApi';
import { prefs } from '../../../core/platform/preferences';
import { storedUserId } from '../menu/storedUserId';

/** The conversation created last from the applicant view. */
let _threadId: number | undefined;

export const lastThreadId = () => _threadId;

/**
 * Creates (or finds) the conversation with the applicant and answers its id; 0 or nothing when the
 * server named none. Without a stored own id nothing is sent.
 */
export async function createThread(memberId: number, rebuildHeader: () => void): Promise<number | undefined> {
  await prefs.open();
  const owner = storedUserId();
  if (owner === undefined) return undefined;
  const reply = await MessageApi.createThread(owner, memberId, prefs.getString('token'));
  const data = reply.data as { threadId?: unknown } | null | undefined;
  const threadId = typeof data?.threadId === 'number' && Number.isInteger(data.threadId) ? data.threadId : undefined;
  _threadId = threadId;
  rebuildHeader();
  return threadId;
}
