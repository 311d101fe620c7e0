import { useState } from 'react';

import { AnnouncementApi } from '../../../core/data/api/AnnouncementApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { type ScreenProps } from '../../navigation/params';
import { type AnnouncementModel } from '../homepage/announcement_model';
import { MemberPostingCard, type PostingMark } from './MemberPostingCard';
import { MemberPostingsLayout } from './MemberPostingsLayout';
import { useMemberPostings } from './useMemberPostings';

const mark: PostingMark = { icon: 'stars', text: 'Favori İlan' };

/** The postings the member keeps as favourites. */
export function FavoriteAnnouncementView({ navigation }: ScreenProps<'/memberfavorite'>) {
  const [selectedIndex, setSelectedIndex] = useState(4);
  const { announcements, load: getFavoriteAnnouncementFromUserApi } = useMemberPostings(AnnouncementApi.getFavoriteAnnouncementByUser);

  const _handleRefresh = () => fireAndForget('getFavoriteAnnouncementFromUserApi', getFavoriteAnnouncementFromUserApi());

  const getAnnouncementWidget = (announcement: AnnouncementModel) => (
    <MemberPostingCard
      announcement={announcement}
      mark={mark}
      onPress={() => announcement.id !== undefined && navigation.push('AnnouncementDetail', { announcementId: announcement.id })}
    />
  );

  return (
    <MemberPostingsLayout
      title="Favori İlanlar"
      announcements={announcements}
      getAnnouncementWidget={getAnnouncementWidget}
      onRefresh={_handleRefresh}
      selectedIndex={selectedIndex}
      onSelectedIndexChange={setSelectedIndex}
      testID="favorites"
    />
  );
}
