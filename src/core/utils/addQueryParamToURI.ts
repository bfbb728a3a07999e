/** Values a query string carries; each is written in its text form. */
export type QueryParams = Record<string, unknown>;

// A "?" or "&" followed somewhere by key=value: the address already has a query pair.
const HAS_QUERY_PAIR = /[?&].+=.+/;

/** Entries as key=value joined by "&", in the record's order; values percent-encoded. */
export function generateQueryParamsStr(params: QueryParams = {}): string {
  return Object.entries(params ?? {})
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * Appends the query text of `params` to `uri`, after "&" when `uri` already holds
 * a query pair, else after "?". An empty record still appends the separator.
 */
export function addQueryParamToURI(uri: string, params: QueryParams = {}): string {
  const separator = HAS_QUERY_PAIR.test(uri) ? '&' : '?';
  return `${uri}${separator}${generateQueryParamsStr(params)}`;
}
