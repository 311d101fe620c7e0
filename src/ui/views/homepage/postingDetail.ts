import { AnnouncementApi } from '../../../core/data/api/AnnouncementApi';
import { AuthApi } from '../../../core/data/api/AuthApi';
import { prefs } from '../../../core/platform/preferences';
import { AnnouncementModel } from './announcement_model';
import { storeUserIdFrom } from './currentUser';

/**
 * The posting load of the three detail screens: the posting by id, with the stored token. Rejects
 * when the request fails or the answer is not a whole posting.
 */
export async function loadAnnouncement(announcementId: number): Promise<AnnouncementModel> {
  await prefs.open();
  const reply = await AnnouncementApi.getAnnouncementById(announcementId, prefs.getString('token'));
  return AnnouncementModel.fromJson(reply.data);
}

/** The detail screens' refresh of the stored "userId" from the current user; changes nothing on screen. */
export async function refreshUserId(): Promise<void> {
  await prefs.open();
  const username = prefs.getString('username');
  if (username === undefined) return;
  storeUserIdFrom(await AuthApi.activeUser(username));
}
