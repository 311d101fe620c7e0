import { useEffect, useRef } from 'react';

import { type ClientReply } from '../../../core/data/api/http';
import { listFromJson } from '../../../core/model/json';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';
import { useSafeState } from '../../shared/useMounted';
import { AnnouncementModel } from '../homepage/announcement_model';
import { storedUserId } from '../menu/storedUserId';

export type MemberPostingsRequest = (userId: number, token: string | undefined) => Promise<ClientReply<unknown>>;

/**
 * The member's favourites or applications: loaded on creation and by each `load`, every reply
 * replacing the whole list. Only the newest request's reply is shown.
 */
export function useMemberPostings(request: MemberPostingsRequest) {
  const [announcements, setAnnouncements] = useSafeState<AnnouncementModel[]>([]);
  const latest = useRef(0);

  async function load() {
    await prefs.open();
    const userId = storedUserId();
    if (userId === undefined) return;
    const current = ++latest.current;
    const reply = await request(userId, prefs.getString('token'));
    if (current !== latest.current) return;
    let list: AnnouncementModel[];
    try {
      list = listFromJson(reply.data, AnnouncementModel.fromJson);
    } catch {
      list = [];
    }
    setAnnouncements(list);
  }

  useEffect(() => {
    fireAndForget('memberPostings', load());
    // Loads once on creation; pull-to-refresh loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { announcements, load };
}
