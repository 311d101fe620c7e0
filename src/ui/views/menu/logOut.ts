import { prefs } from '../../../core/platform/preferences';

/**
 * Clears every stored value, the secure token and the push token included, then marks the app as
 * signed out. A clear that fails throws, and the caller's menu stays.
 */
export async function logOut(): Promise<true> {
  await prefs.clear();
  prefs.setBool('login', false);
  return true;
}
