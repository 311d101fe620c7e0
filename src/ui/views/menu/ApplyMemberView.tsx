import { useState } from 'react';

import { AnnouncementApi } from '../../../core/data/api/AnnouncementApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { type ScreenProps } from '../../navigation/params';
import { MemberPostingCard, type PostingMark } from '../announcement/MemberPostingCard';
import { MemberPostingsLayout } from '../announcement/MemberPostingsLayout';
import { useMemberPostings } from '../announcement/useMemberPostings';
import { type AnnouncementModel } from '../homepage/announcement_model';

const mark: PostingMark = { icon: 'check-circle', text: 'Başvuruldu' };

/** The postings the member applied to. */
export function ApplyMemberView({ navigation }: ScreenProps<'/applymember'>) {
  const [selectedIndex, setSelectedIndex] = useState(4);
  const { announcements, load: getApplyAnnouncementFromUserApi } = useMemberPostings(AnnouncementApi.getApplyAnnouncementByUser);

  const _handleRefresh = () => fireAndForget('getApplyAnnouncementFromUserApi', getApplyAnnouncementFromUserApi());

  const getAnnouncementWidget = (announcement: AnnouncementModel) => (
    <MemberPostingCard
      announcement={announcement}
      mark={mark}
      onPress={() => announcement.id !== undefined && navigation.push('AnnouncementDetail', { announcementId: announcement.id })}
    />
  );

  return (
    <MemberPostingsLayout
      title="Başvurularım"
      announcements={announcements}
      getAnnouncementWidget={getAnnouncementWidget}
      onRefresh={_handleRefresh}
      selectedIndex={selectedIndex}
      onSelectedIndexChange={setSelectedIndex}
      testID="applications"
    />
  );
}
