import queryString from 'query-string';

export type QueryParams = Record<string, unknown>;

/**
 * The query form both clients send: percent-encoded key=value pairs in the
 * order given; an undefined value is left out, null gives the bare key and a
 * list repeats the key for each element.
 */
export function serializeQuery(params: QueryParams | undefined | null): string {
  if (!params) return '';
  return queryString.stringify(params as Record<string, string>, {
    sort: false,
    skipNull: false,
    skipEmptyString: false,
    arrayFormat: 'none',
  });
}
