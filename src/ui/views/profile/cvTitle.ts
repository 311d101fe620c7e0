import { CvApi } from '../../../core/data/api/CvApi';
import { type Id } from '../../../core/data/api/http';
import { prefs } from '../../../core/platform/preferences';
import { Cv } from '../../../core/model/cv';

/**
 * The CV title of a user: the job title of the CV (200 or 201), "Ünvan Yok" for no CV (204),
 * nothing for another success. A refused or unreachable request, and a CV that cannot be read
 * or has no title record, throw.
 */
export async function getCvDetailFromApi(userId: Id): Promise<string | undefined> {
  await prefs.open();
  const reply = await CvApi.getByCv(userId, prefs.getString('token'));
  if (reply.status === 200 || reply.status === 201) {
    const degree = Cv.fromJson(reply.data).degree;
    if (degree === undefined) throw new Error('The CV has no title');
    return degree.name;
  }
  if (reply.status === 204) return 'Ünvan Yok';
  return undefined;
}

/** What the error line says after "Error ". */
export function errorDescription(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
