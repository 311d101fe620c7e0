import { AuthApi } from '../../../core/data/api/AuthApi';
import { isJsonObject } from '../../../core/model/json';
import { prefs } from '../../../core/platform/preferences';

export type SignInOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'accepted'; token: string; userRole: string; notificationCount: number }
  /** Nothing could be relied on: a request not sent, a reply not decodable, a read refused. */
  | { kind: 'failed' };

const failed: SignInOutcome = { kind: 'failed' };

/**
 * The sign-in requests, each waiting for the one before. Any step that throws or answers something
 * unusable ends in `failed` before anything is stored, so the form can simply come back.
 */
export async function signInRequests(userName: string, password: string): Promise<SignInOutcome> {
  try {
    const reply = await AuthApi.login(userName, password);
    const decoded: unknown = JSON.parse(reply.body);
    await prefs.open();
    const firebaseToken = prefs.getString('firebaseToken');
    if (reply.status !== 201) {
      return typeof decoded === 'string' ? { kind: 'refused', message: decoded } : failed;
    }
    if (!isJsonObject(decoded) || typeof decoded.token !== 'string') return failed;
    const token = decoded.token;
    const userRole = (await AuthApi.getUserRole(userName, token)).data;
    const notificationCount = (await AuthApi.getUnreadCountByName(userName, token)).data;
    // The reply is not examined: a refused device registration does not stop the sign-in.
    await AuthApi.changeDeviceId(userName, firebaseToken ?? null, token);
    // A role or count that cannot be stored abandons the whole sign-in rather than store part of it.
    if (typeof userRole !== 'string' || !Number.isInteger(notificationCount)) return failed;
    return { kind: 'accepted', token, userRole, notificationCount: notificationCount as number };
  } catch {
    return failed;
  }
}
