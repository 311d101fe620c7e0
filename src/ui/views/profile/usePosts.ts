import { useCallback, useEffect, useRef } from 'react';

import { type Id } from '../../../core/data/api/http';
import { SharingApi } from '../../../core/data/api/SharingApi';
import { prefs } from '../../../core/platform/preferences';
import { useSafeState } from '../../shared/useMounted';
import { SharingModel } from '../homepage/sharing_model';
import { type SharingCardData } from './SharingCard';

type CardLook = { name: string; avatar: string };

/**
 * A user's portfolio posts and their cards. Each answer replaces both lists whole, so answers
 * that cross keep the last one's posts without duplicates; a card takes the name and avatar that
 * `look` gives when its answer arrives.
 */
export function usePosts(look: CardLook, onArrived: () => void) {
  const [sharings, setSharings] = useSafeState<SharingModel[]>([]);
  const [sharingCards, setSharingCards] = useSafeState<SharingCardData[]>([]);
  const current = useRef({ look, onArrived });
  useEffect(() => {
    current.current = { look, onArrived };
  });

  const getSharingsFromUserApi = useCallback(
    async (userId: Id, token: string | undefined) => {
      const reply = await SharingApi.getSharingsFromUserApi(userId, token);
      if (!Array.isArray(reply.data)) throw new Error('The posts reply is not a list');
      const posts = reply.data.map((json) => SharingModel.fromJson(json));
      const { name, avatar } = current.current.look;
      setSharings(posts);
      setSharingCards(posts.map((sharing) => ({ sharing, name, avatar })));
      current.current.onArrived();
    },
    [setSharings, setSharingCards],
  );

  /** The signed-in user's own posts: the stored id and token say whose. */
  const loadOwnPosts = useCallback(async () => {
    await prefs.open();
    await getSharingsFromUserApi(prefs.getString('userId') ?? '', prefs.getString('token'));
  }, [getSharingsFromUserApi]);

  return { sharings, sharingCards, getSharingsFromUserApi, loadOwnPosts };
}
