import type { ServerModule } from './context';
import { advertises } from './modules/advertises';
import { announcements } from './modules/announcements';
import { announcementUser } from './modules/announcementUser';
import { authRegistration } from './modules/auth/registration';
import { authSession } from './modules/auth/session';
import { authUsers } from './modules/auth/users';
import { discover } from './modules/discover';
import { favorites } from './modules/favorites';
import { lookups } from './modules/lookups';
import { notifications } from './modules/notifications';
import { notify } from './modules/notify';

/** Every controller of the server, in registration order. */
export const modules: ServerModule[] = [
  authSession,
  authRegistration,
  authUsers,
  lookups,
  announcements,
  notify,
  announcementUser,
  favorites,
  advertises,
  discover,
  notifications,
];
