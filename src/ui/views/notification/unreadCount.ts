import { prefs } from '../../../core/platform/preferences';

/**
 * One notification fewer in the stored unread count. An absent count counts as 0, and the count
 * never goes below 0 (it may already be lower than the list, written at sign-in). Needs an open store.
 */
export function markedRead(): void {
  const count = prefs.getInt('notificationCount') ?? 0;
  prefs.setInt('notificationCount', Math.max(0, count - 1));
}
