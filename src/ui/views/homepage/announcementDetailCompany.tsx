import { useEffect, useReducer } from 'react';

import { fireAndForget } from '../../../core/platform/fireAndForget';
import { type ScreenProps } from '../../navigation/params';
import { useSafeState } from '../../shared/useMounted';
import { AnnouncementDetailBody } from './AnnouncementDetailBody';
import { AnnouncementModel } from './announcement_model';
import { DetailLayout } from './DetailLayout';
import { loadAnnouncement, refreshUserId } from './postingDetail';

/** A posting as a company sees it from the feed, its own included: read only. */
export function AnnouncementDetailCompany({ route }: ScreenProps<'AnnouncementDetailCompany'>) {
  const { announcementId } = route.params;
  const [announcement, setAnnouncement] = useSafeState(() => AnnouncementModel.empty());
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  async function getAnnouncementDetailFromApi(id: number) {
    setAnnouncement(await loadAnnouncement(id));
  }
  const getActiveUser = refreshUserId;

  useEffect(() => {
    fireAndForget('getAnnouncementDetailFromApi', getAnnouncementDetailFromApi(announcementId));
    fireAndForget('getActiveUser', getActiveUser());
    // Runs once, on creation, for the posting the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buildBody = () =>
    announcement.id === undefined ? null : <AnnouncementDetailBody announcement={announcement} absentDegree="null" />;

  return (
    <DetailLayout selectedIndex={0} onSelectedIndexChange={redraw}>
      {buildBody()}
    </DetailLayout>
  );
}
