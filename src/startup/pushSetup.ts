import { type Preferences, prefs } from '../core/platform/preferences';
import { push as platformPush, notificationChannel, type PushAdapter, type PushMessage } from '../core/platform/push';

export type PushSetupDeps = {
  push: PushAdapter;
  prefs: Pick<Preferences, 'open' | 'setString'>;
  log: (line: string) => void;
};

const defaultDeps: PushSetupDeps = { push: platformPush, prefs, log: (line) => console.log(line) };

const permissionOptions = { sound: true, alert: true, badge: true, provisional: false };

/** Every local notification has the id 0, so each one replaces the one before it. */
const notificationId = '0';

/** Shows the app's one local notification: `title` on the title line, `text` below it. */
export async function showNotification(title: string, text: string, push: PushAdapter = platformPush): Promise<void> {
  await push.showLocalNotification({ identifier: notificationId, channelId: notificationChannel.id, title, body: text });
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function pushCallbacks({ push, log }: Pick<PushSetupDeps, 'push' | 'log'>) {
  return {
    onMessage(message: PushMessage) {
      const notification = message.notification;
      if (notification && typeof notification === 'object') {
        const { body, title } = notification as Record<string, unknown>;
        // The push's body goes on the title line and its title below: that is how pushes are written.
        showNotification(textOf(body), textOf(title), push).catch(() => log('showNotification failed'));
      }
      log(' onMessage called ' + JSON.stringify(message));
    },
    onResume(message: PushMessage) {
      log(' onResume called ' + JSON.stringify(message));
    },
    onLaunch(message: PushMessage) {
      log(' onLaunch called ' + JSON.stringify(message));
    },
  };
}

/**
 * Push set-up, run once after the root is mounted. A failure of a step it waits for ends it there,
 * so no token is stored and no callback registered on that run. The device token is never logged.
 */
export async function init(deps: PushSetupDeps = defaultDeps): Promise<void> {
  const { push, prefs: store, log } = deps;
  push.initialiseLocalNotifications().catch(() => log('initialiseLocalNotifications failed'));
  // React Native's binding to the platform is ready before any of this code runs.
  await push.requestPermission(permissionOptions);
  const deviceToken = await push.getDeviceToken();
  await store.open();
  store.setString('firebaseToken', deviceToken);
  push.configure(pushCallbacks(deps));
  push.requestPermission(permissionOptions).catch(() => log('requestPermission failed'));
  push.onIosSettingsRegistered(() => log('IOS Setting Registed'));
}
