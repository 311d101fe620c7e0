import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  type LocalNotification,
  notificationChannel,
  type PermissionOptions,
  type PushAdapter,
  type PushCallbacks,
  type PushMessage,
} from './pushTypes';

export * from './pushTypes';

/**
 * Only pushes from the messaging service reach the callbacks. The facility reports the app's own
 * local notification through the same listeners; passed on, a shown notification would come back
 * as a new foreground push and be shown again, title and text swapped, without end.
 */
export function isRemotePush(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push';
}

/**
 * How a notification that arrives in the foreground is presented: the app's own local notification
 * with alert, sound and badge; a push is not shown by the system, because `onMessage` shows it as
 * local notification 0, and showing both would put two on screen.
 */
export function foregroundBehaviour(notification: Notifications.Notification): Notifications.NotificationBehavior {
  const show = !isRemotePush(notification);
  return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
}

/** Gives a delivered notification the shape of a push message; a data-only push has no "notification". */
export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const message: PushMessage = { data: data ?? {} };
  if (title != null || body != null) message.notification = { title, body };
  return message;
}

const settingsListeners = new Set<() => void>();

export const push: PushAdapter = {
  async initialiseLocalNotifications() {
    Notifications.setNotificationHandler({ handleNotification: async (notification) => foregroundBehaviour(notification) });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(notificationChannel.id, {
        name: notificationChannel.name,
        description: notificationChannel.description,
        importance: Notifications.AndroidImportance.DEFAULT,
        enableVibrate: true,
        enableLights: false,
        showBadge: true,
        sound: 'default',
      });
    }
  },

  async requestPermission(options: PermissionOptions) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: options.alert,
        allowSound: options.sound,
        allowBadge: options.badge,
        provideAppNotificationSettings: false,
        allowProvisional: options.provisional,
      },
    });
    if (Platform.OS === 'ios') settingsListeners.forEach((listener) => listener());
    return answer.granted;
  },

  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  },

  configure(callbacks: PushCallbacks) {
    let launchedBy: string | undefined;
    void Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (!response || !isRemotePush(response.notification)) return;
        launchedBy = response.notification.request.identifier;
        callbacks.onLaunch(toPushMessage(response.notification));
      })
      .catch(() => undefined);
    Notifications.addNotificationResponseReceivedListener((response) => {
      // The response that launched the app may be delivered here as well; it was handled above.
      // A tap on the app's own local notification has no handler.
      if (response.notification.request.identifier === launchedBy || !isRemotePush(response.notification)) return;
      callbacks.onResume(toPushMessage(response.notification));
    });
    Notifications.addNotificationReceivedListener((notification) => {
      if (isRemotePush(notification)) callbacks.onMessage(toPushMessage(notification));
    });
  },

  onIosSettingsRegistered(listener) {
    settingsListeners.add(listener);
  },

  async showLocalNotification({ identifier, channelId, title, body }: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body, sound: true, autoDismiss: true, priority: Notifications.AndroidNotificationPriority.DEFAULT },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
};
