/** A push message as the messaging service hands it over: "notification" holds its title and body. */
export type PushMessage = Record<string, unknown>;

export type PushCallbacks = {
  /** A push arrived while the app is in the foreground. */
  onMessage: (message: PushMessage) => void;
  /** The user opened a push while the app ran in the background. */
  onResume: (message: PushMessage) => void;
  /** The app was started by opening a push. */
  onLaunch: (message: PushMessage) => void;
};

export type PermissionOptions = { sound: boolean; alert: boolean; badge: boolean; provisional: boolean };

export type LocalNotification = {
  /** The same identifier replaces the notification shown before it. */
  identifier: string;
  channelId: string;
  title: string;
  body: string;
};

/** The one notification channel every local notification goes to. */
export const notificationChannel = {
  id: 'channelId',
  name: 'channelNAME',
  description: 'channelDescription',
} as const;

export interface PushAdapter {
  /** Sets up the local-notification facility: the channel and how foreground notifications show. */
  initialiseLocalNotifications(): Promise<void>;
  /** Resolves whether notifications are allowed; rejects when the question could not be asked. */
  requestPermission(options: PermissionOptions): Promise<boolean>;
  /** The device token of the messaging service, absent where there is none. */
  getDeviceToken(): Promise<string | undefined>;
  /** Registers the three callbacks for the life of the process. */
  configure(callbacks: PushCallbacks): void;
  /** Called each time the platform confirms notification settings (iOS only). */
  onIosSettingsRegistered(listener: () => void): void;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
