/*
 * Supplies the shared postings layout with a title, a mark, test id and the API function for the
 * member's applications. The function is handed over uncalled, and this component keeps no state.
 */
import { AnnouncementApi } from '../../../core/data/api/AnnouncementApi';
import { type PostingMark } from '../announcement/MemberPostingCard';
import { MemberPostingsLayout } from '../announcement/MemberPostingsLayout';

const mark: PostingMark = { icon: 'check-circle', text: 'Başvuruldu' };

/** The postings the member applied to. */
export function ApplyMemberView() {
  const getApplyAnnouncementFromUserApi = AnnouncementApi.getApplyAnnouncementByUser;
  return (
    <MemberPostingsLayout
      title="Başvurularım"
      mark={mark}
      request={getApplyAnnouncementFromUserApi}
      requestName="getApplyAnnouncementFromUserApi"
      testID="applications"
    />
  );
}
