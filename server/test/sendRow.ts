import type { Row } from './catalogueRows';

/** A request body: JSON to encode, or a form sent as it is. */
export type RowBody = { json: unknown } | FormData;

/** The row's verb, path and body as the app sends them; a form is made afresh on each call. */
export function requestOf(row: Row): { method: string; path: string; body?: RowBody } {
  const [method, path] = (typeof row.request === 'function' ? row.request() : row.request).split(' ');
  const body = typeof row.body === 'function' ? row.body() : row.body && { json: row.body };
  return { method, path, body };
}

/** Sends a request as the row's user (bearer token from `tokens`); a path starting with "/" is outside "/api/". */
export async function sendRow(url: string, tokens: Record<string, string>, row: Row, method: string, path: string, body?: RowBody) {
  const headers: Record<string, string> = {};
  if (row.as) headers.Authorization = `Bearer ${tokens[row.as]}`;
  let payload: string | FormData | undefined;
  if (body instanceof FormData) payload = body;
  else if (body) {
    headers['Content-type'] = 'application/json';
    payload = JSON.stringify(body.json);
  }
  const reply = await fetch(url + (path.startsWith('/') ? path : `/api/${path}`), { method, headers, body: payload, redirect: 'manual' });
  return { status: reply.status, contentType: reply.headers.get('content-type') ?? '', cacheControl: reply.headers.get('cache-control'), text: await reply.text() };
}
