import { AuthApi } from '../../../core/data/api/AuthApi';
import { type JsonObject, isJsonObject } from '../../../core/model/json';
import { prefs } from '../../../core/platform/preferences';

/** The signed-in user as the server describes it, or undefined when the reply is not a 200 object. */
export async function readActiveUser(): Promise<JsonObject | undefined> {
  await prefs.open();
  const reply = await AuthApi.activeUser(prefs.getString('username') ?? '');
  if (reply.status !== 200) return undefined;
  try {
    const user: unknown = JSON.parse(reply.body);
    return isJsonObject(user) ? user : undefined;
  } catch {
    return undefined;
  }
}
