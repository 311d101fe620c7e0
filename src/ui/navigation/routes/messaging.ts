/*
 * Links three routes to the notification and chat views through lazyScreen, which receives an
 * import callback for each.
 */
import { lazyScreen } from '../lazyScreen';
import { type ScreenTable } from './screenTable';

/**
 * The exported table must cover exactly these names to compile.
 */
type MessagingRoute = '/companynotification' | 'ChatView' | 'ChatMessageView';

/** Conversations and notifications. */
export const messagingScreens: ScreenTable<MessagingRoute> = {
  '/companynotification': lazyScreen(() => import('../../views/notification/NotificationView'), 'NotificationView'),
  ChatView: lazyScreen(() => import('../../views/chat/chat_view'), 'ChatView'),
  ChatMessageView: lazyScreen(() => import('../../views/chat/chatmessage_view'), 'ChatMessageView'),
};
