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
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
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
        if (!response) return;
        launchedBy = response.notification.request.identifier;
        callbacks.onLaunch(toPushMessage(response.notification));
      })
      .catch(() => undefined);
    Notifications.addNotificationResponseReceivedListener((response) => {
      // The response that launched the app may be delivered here as well; it was handled above.
      if (response.notification.request.identifier === launchedBy) return;
      callbacks.onResume(toPushMessage(response.notification));
    });
    Notifications.addNotificationReceivedListener((notification) => callbacks.onMessage(toPushMessage(notification)));
  },

  onIosSettingsRegistered(listener) {
    settingsListeners.add(listener);
  },

  async showLocalNotification({ identifier, channelId, title, body }: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, body, autoDismiss: true },
      trigger: Platform.OS === 'android' ? { channelId } : null,
    });
  },
};
