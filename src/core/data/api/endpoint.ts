import { apiBaseUrl } from '../../../config';
import { prefs } from '../../platform/preferences';

/** The full address of a catalogue path, appended exactly as written. */
export function endpoint(path: string): string {
  return apiBaseUrl + path;
}

/** The stored bearer token at the moment of the request, or nothing when none is held. */
export function heldToken(): string | undefined {
  return prefs.getString('token');
}

/** The JSON text of a body map; its keys go out in the order the caller built them. */
export function jsonBody(body: Record<string, unknown>): string {
  return JSON.stringify(body);
}
