import { PlaceholderView } from '../../views/placeholder/PlaceholderView';
import { type ScreenTable } from './screenTable';

type MessagingRoute = '/companynotification' | 'ChatView' | 'ChatMessageView';

/** Conversations and notifications. */
export const messagingScreens: ScreenTable<MessagingRoute> = {
  '/companynotification': PlaceholderView,
  ChatView: PlaceholderView,
  ChatMessageView: PlaceholderView,
};
