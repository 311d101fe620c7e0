import { useEffect, useRef } from 'react';

import { type ClientReply } from '../../../core/data/api/http';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { useSafeState } from '../../shared/useMounted';
import { type AnnouncementModel } from '../homepage/announcement_model';
import { storedUserId } from '../menu/storedUserId';
import { readAnnouncements } from './readAnnouncements';

export type MemberPostingsRequest = (userId: number, token: string | undefined) => Promise<ClientReply<unknown>>;

/**
 * The member's favourites or applications: loaded on creation and by each `load`, every reply
 * replacing the whole list. A reply older than the one on screen is dropped; an older one still
 * shows when the newer requests failed.
 */
export function useMemberPostings(request: MemberPostingsRequest) {
  const [announcements, setAnnouncements] = useSafeState<AnnouncementModel[]>([]);
  const sent = useRef(0);
  const shown = useRef(0);

  async function load() {
    await prefs.open();
    const userId = storedUserId();
    if (userId === undefined) return;
    const current = ++sent.current;
    const reply = await request(userId, prefs.getString('token'));
    if (current < shown.current) return;
    shown.current = current;
    setAnnouncements(readAnnouncements(reply.data));
  }

  useEffect(() => {
    fireAndForget('memberPostings', load());
    // Loads once on creation; pull-to-refresh loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { announcements, load };
}
