import { type LocalNotification, type PermissionOptions, type PushAdapter } from './pushTypes';

export * from './pushTypes';

// Browsers have no device token of the messaging service, so no push reaches the web build; only
// the local notification is offered, through the browser's own Notification where it exists.
const browserNotification = typeof Notification === 'undefined' ? undefined : Notification;

export const push: PushAdapter = {
  async initialiseLocalNotifications() {},

  async requestPermission(_options: PermissionOptions) {
    if (!browserNotification) return false;
    return (await browserNotification.requestPermission()) === 'granted';
  },

  async getDeviceToken() {
    return undefined;
  },

  configure() {},

  onIosSettingsRegistered() {},

  async showLocalNotification({ identifier, title, body }: LocalNotification) {
    if (browserNotification?.permission !== 'granted') return;
    // The tag plays the part of the notification id: a new one replaces the last.
    new browserNotification(title, { body, tag: identifier });
  },
};
