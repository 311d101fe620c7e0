import { apiBaseUrl } from '../../../config';
import { prefs } from '../../platform/preferences';
import { type Method, type PlainReply, bearer, jsonHeaders, jsonText, requestA } from './http';

/** The full address of a catalogue path, appended exactly as written. */
export function endpoint(path: string): string {
  return apiBaseUrl + path;
}

/** The stored bearer token at the moment of the request, or nothing when none is held. */
export function heldToken(): string | undefined {
  return prefs.getString('token');
}

/**
 * A style-A request with the JSON headers and a JSON body whose keys go out in the order the
 * caller built them; the bearer header is added where a token is given.
 */
export function sendJson(
  method: Method,
  path: string,
  body: Record<string, unknown>,
  token?: string,
): Promise<PlainReply> {
  return requestA(method, endpoint(path), {
    headers: { ...jsonHeaders, ...bearer(token) },
    body: jsonText(body),
  });
}
