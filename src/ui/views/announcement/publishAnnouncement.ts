import { AnnouncementApi, type NewAnnouncement } from '../../../core/data/api/AnnouncementApi';
import { OrderApi } from '../../../core/data/api/OrderApi';
import { fireAndForget } from '../../../core/platform/fireAndForget';
import { prefs } from '../../../core/platform/preferences';

/** The chosen id of each drop-down, in decimal text; null where nothing was chosen. */
export type AnnouncementChoices = Omit<NewAnnouncement, 'title' | 'description' | 'appUserId'>;

/**
 * Asks the server to lower the credits and, once it has (204), lowers the stored counter by one
 * from the value read before the request. Runs on after the composer has closed.
 */
export async function updateDecreaseAnnouncementCount(userId: string): Promise<void> {
  await prefs.open();
  const count = prefs.getInt('announcementCount');
  const reply = await OrderApi.decreaseAnnouncementCount(userId, prefs.getString('token'));
  if (reply.status === 204 && count !== undefined) prefs.setInt('announcementCount', count - 1);
}

/**
 * The credit check and the requests of a publish: true when the posting was created, false when
 * there is no credit (nothing is sent), undefined for anything else.
 */
export async function addAnnouncement(title: string, description: string, choices: AnnouncementChoices): Promise<boolean | undefined> {
  await prefs.open();
  const userId = prefs.getString('userId');
  const token = prefs.getString('token');
  const companyName = prefs.getString('companyName');
  const firebaseToken = prefs.getString('firebaseToken');
  const announcementCount = prefs.getInt('announcementCount');
  // With no stored count the server, which holds the credits, decides.
  if (announcementCount !== undefined && announcementCount <= 0) return false;

  const created = await AnnouncementApi.addAnnouncement({ title, description, ...choices, appUserId: userId }, token);
  if (created.status !== 201) return undefined;

  if (userId !== undefined) fireAndForget('updateDecreaseAnnouncementCount', updateDecreaseAnnouncementCount(userId));
  // The posting exists from here on: whatever becomes of the push, the publish succeeded.
  try {
    await AnnouncementApi.notify(
      firebaseToken ?? null,
      `Merhaba ${companyName ?? 'null'} ,`,
      `${title} başlıklı ilanınız en kısa zamanda onaylanacaktır.`,
      token,
    );
  } catch {
    // No connection for the push: nothing to show, the posting is made.
  }
  return true;
}
