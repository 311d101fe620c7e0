import { type AxiosResponse, type AxiosStatic } from 'axios';

import { fireAndForget } from '../../platform/fireAndForget';
import { type QueryPairs, withQuery } from './encoding';
import { noteUnauthorized, tokenOfHeaders } from './sessionEnd';

export { buildQuery, encodeValue, pathSegment, type QueryPairs } from './encoding';
export { fireAndForget };

export type Method = 'GET' | 'POST' | 'PUT';
export interface PlainReply {
  status: number;
  body: string;
}
export interface ClientReply<T = unknown> {
  status: number;
  data: T;
}
/** Ids travel as the caller holds them: an integer or its decimal text. */
export type Id = number | string;

/**
 * The only error the request layer throws. It carries the status (when a reply came) and
 * deliberately nothing else: no address, headers or body, so logging it cannot leak a token.
 */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

export const jsonHeaders: Record<string, string> = {
  'Content-type': 'application/json',
  Accept: 'application/json',
};

/** The bearer header; nothing when no token is held (a "Bearer undefined" helps nobody). */
export function bearer(token: string | null | undefined): Record<string, string> {
  return token == null ? {} : { Authorization: `Bearer ${token}` };
}

const keepText = [(data: unknown) => data];

/**
 * How long a request may take before it fails as a lost connection would: a server that never
 * answers must not hold a screen for good. Pictures get longer (8 MB on a slow line).
 */
export const requestTimeLimits = { ordinaryMs: 30_000, uploadMs: 120_000 };

/**
 * A body map as JSON text. A field the caller holds no value for (a stored id that is missing)
 * goes out as null under its key, so the server still sees every key in its place.
 */
export function jsonText(body: unknown): string {
  return JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value));
}

/**
 * A request without a body carries no content type: left alone, the client would label an empty
 * POST or PUT as a form. A caller that names a content type itself keeps it.
 */
function noBodyHeaders(headers: Record<string, string> | undefined, hasBody: boolean) {
  const named = Object.keys(headers ?? {}).some((name) => name.toLowerCase() === 'content-type');
  return hasBody || named ? headers : { ...headers, 'Content-Type': false };
}

type Axios = Pick<AxiosStatic, 'create' | 'isAxiosError'>;
let loaded: Promise<Axios> | undefined;
/** The HTTP client loads with the first request: the splash screen sends none, so the first page's JS does without it. */
const loadAxios = () => (loaded ??= import('axios'));

function toRequestError({ isAxiosError }: Axios, error: unknown): Error {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status === undefined
      ? new RequestError('The server could not be reached')
      : new RequestError(`The server answered ${status}`, status);
  }
  return error instanceof Error ? error : new RequestError('The request failed');
}

/**
 * The client's defaults hold an empty "Content-Type" slot, which would take over the spelling of
 * the caller's "Content-type", and an "Accept" of its own; without them a plain request carries
 * exactly the headers its caller gives, under the names the caller wrote.
 */
function plainClient({ create: createClient }: Axios) {
  const client = createClient();
  delete client.defaults.headers.common['Content-Type'];
  delete client.defaults.headers.common.Accept;
  return client;
}

/** Style A: every status comes back; throws only when the server cannot be reached. */
export async function requestA(
  method: Method,
  url: string,
  opts: { headers?: Record<string, string>; body?: string } = {},
): Promise<PlainReply> {
  const axios = await loadAxios();
  let reply: AxiosResponse<unknown>;
  try {
    reply = await plainClient(axios).request({
      method,
      url,
      headers: noBodyHeaders(opts.headers, opts.body !== undefined),
      data: opts.body,
      maxRedirects: 5,
      timeout: requestTimeLimits.ordinaryMs,
      responseType: 'text',
      transformRequest: keepText,
      transformResponse: keepText,
      validateStatus: () => true,
    });
  } catch (error) {
    throw toRequestError(axios, error);
  }
  if (reply.status === 401) noteUnauthorized(tokenOfHeaders(opts.headers));
  return { status: reply.status, body: typeof reply.data === 'string' ? reply.data : '' };
}

function isJsonType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

function decodeReply(reply: AxiosResponse<unknown>): unknown {
  const text = reply.data;
  // An empty reply (204 and the like) is absent data, not a parse error.
  if (typeof text !== 'string' || text === '') return undefined;
  if (!isJsonType(reply.headers['content-type'])) return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestError('The reply is not valid JSON', reply.status);
  }
}

/** Style B: a new client per request; throws for any status outside 200-299. */
export async function requestB<T = unknown>(
  method: Method,
  url: string,
  opts: { token?: string | null; json?: unknown; form?: FormData; query?: QueryPairs } = {},
): Promise<ClientReply<T>> {
  const axios = await loadAxios();
  const timeout = opts.form === undefined ? requestTimeLimits.ordinaryMs : requestTimeLimits.uploadMs;
  const client = axios.create({ maxRedirects: 5, timeout, headers: bearer(opts.token) });
  const isJson = opts.form === undefined && opts.json !== undefined;
  let reply: AxiosResponse<unknown>;
  try {
    reply = await client.request({
      method,
      url: withQuery(url, opts.query ?? []),
      headers: isJson
        ? { 'Content-Type': 'application/json; charset=utf-8' }
        : noBodyHeaders(undefined, opts.form !== undefined),
      // FormData goes through axios' own transform, which writes the multipart body.
      data: isJson ? jsonText(opts.json) : opts.form,
      responseType: 'text',
      transformResponse: keepText,
    });
  } catch (error) {
    const failure = toRequestError(axios, error);
    if (failure instanceof RequestError && failure.status === 401) noteUnauthorized(opts.token);
    throw failure;
  }
  return { status: reply.status, data: decodeReply(reply) as T };
}
