export type QueryPairs = readonly (readonly [string, string | null | undefined])[];

/** Percent-encodes every byte of the UTF-8 form except A-Z a-z 0-9 - _ . ~ */
export function encodeValue(value: string | number): string {
  // encodeURIComponent also leaves ! ' ( ) * alone, which the server must receive encoded.
  return encodeURIComponent(String(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * A value placed between two slashes of a path. "." and ".." are refused before sending:
 * every URL parser folds them into another path, so a user name such as ".." would reach a
 * different endpoint than the one the caller named.
 */
export function pathSegment(value: string | number): string {
  const encoded = encodeValue(value);
  if (encoded === '.' || encoded === '..') throw new Error('A path value may not be "." or ".."');
  return encoded;
}

/** "?k=v&bare" in the given order; an absent value leaves its key bare. No pairs, no "?". */
export function buildQuery(pairs: QueryPairs): string {
  if (pairs.length === 0) return '';
  const parts = pairs.map(([key, value]) =>
    value == null ? encodeValue(key) : `${encodeValue(key)}=${encodeValue(value)}`,
  );
  return `?${parts.join('&')}`;
}

/** Appends query pairs to an address that may already carry a query written into its path. */
export function withQuery(url: string, pairs: QueryPairs): string {
  const query = buildQuery(pairs);
  if (query === '') return url;
  return url.includes('?') ? `${url}&${query.slice(1)}` : url + query;
}
