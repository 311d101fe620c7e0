/*
 * Builds an in-memory push adapter on which a test can script failures and play the platform. The
 * promise steps and the two registrations append their names to one ordered list, while
 * notifications land in a separate one. The returned triggers then call whatever the adapter was
 * handed.
 */
import { type PushAdapter, type PushCallbacks, type PushMessage } from './pushTypes';

type Step = 'initialiseLocalNotifications' | 'requestPermission' | 'getDeviceToken';

/** A push adapter for tests: records every call in `calls`, fails the steps named in `failing`. */
export function createFakePush(options: { token?: string; granted?: boolean; failing?: Step[] } = {}) {
  const calls: string[] = [];
  const shown: Parameters<PushAdapter['showLocalNotification']>[0][] = [];
  let callbacks: PushCallbacks | undefined;
  const settingsListeners: (() => void)[] = [];
  // The name is recorded before the outcome is chosen, so a failing step still appears in the
  // list.
  const step = <T>(name: Step, value: T): Promise<T> => {
    calls.push(name);
    return options.failing?.includes(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value);
  };

  const adapter: PushAdapter = {
    initialiseLocalNotifications: () => step('initialiseLocalNotifications', undefined),
    // Only an absent option falls back to true; an explicit false stays a refusal.
    requestPermission: () => step('requestPermission', options.granted ?? true),
    getDeviceToken: () => step('getDeviceToken', options.token),
    configure(given) {
      calls.push('configure');
      callbacks = given;
    },
    onIosSettingsRegistered(listener) {
      calls.push('onIosSettingsRegistered');
      settingsListeners.push(listener);
    },
    async showLocalNotification(notification) {
      shown.push(notification);
    },
  };

  return {
    adapter,
    calls,
    shown,
    // Before configure has run there are no callbacks, and the message is dropped silently.
    deliver: (kind: keyof PushCallbacks, message: PushMessage) => callbacks?.[kind](message),
    confirmIosSettings: () => settingsListeners.forEach((listener) => listener()),
  };
}
