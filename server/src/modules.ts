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
import { cv } from './modules/cv/cv';
import { hub } from './modules/hub/hub';
import { membership } from './modules/membership/membership';
import { messages } from './modules/messages/messages';
import { orders } from './modules/orders/orders';
import { paymentPages } from './modules/payment/paymentPage';
import { paymentRequest } from './modules/payment/paymentRequest';
import { avatars } from './modules/pictures/avatars';
import { pictures } from './modules/pictures/pictures';
import { sharings } from './modules/sharings/sharings';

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
  cv,
  sharings,
  avatars,
  pictures,
  messages,
  hub,
  membership,
  paymentRequest,
  paymentPages,
  orders,
];
