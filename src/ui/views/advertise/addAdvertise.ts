import { AdvertiseApi } from '../../../core/data/api/AdvertiseApi';
import { prefs } from '../../../core/platform/preferences';

/** Sends the advertising request with the stored token; true once the server stored it (201). */
export async function addAdvertise(name: string, description: string, email: string, telephoneNumber: string): Promise<true | undefined> {
  await prefs.open();
  const reply = await AdvertiseApi.add({ name, description, email, telephoneNumber }, prefs.getString('token'));
  return reply.status === 201 ? true : undefined;
}
