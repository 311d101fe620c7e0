/*
 * Fills the shared member postings layout with the favourites' title, mark and request; loading,
 * refreshing and opening a posting happen in the layout.
 */
import { AnnouncementApi } from '../../../core/data/api/AnnouncementApi';
import { type PostingMark } from './MemberPostingCard';
import { MemberPostingsLayout } from './MemberPostingsLayout';

const mark: PostingMark = { icon: 'stars', text: 'Favori İlan' };

/** The postings the member keeps as favourites. */
export function FavoriteAnnouncementView() {
  // Passed on uncalled: the layout decides when it runs.
  const getFavoriteAnnouncementFromUserApi = AnnouncementApi.getFavoriteAnnouncementByUser;
  return (
    <MemberPostingsLayout
      title="Favori İlanlar"
      mark={mark}
      request={getFavoriteAnnouncementFromUserApi}
      requestName="getFavoriteAnnouncementFromUserApi"
      testID="favorites"
    />
  );
}
