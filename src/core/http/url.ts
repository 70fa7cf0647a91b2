// Building addresses. Values are percent-encoded so that "&", "#", "%" or "+" in a name or code cannot
// change the request; the order of the parameters stays, and a value left out is sent as "undefined"
// where the caller passes it through as such (the back end reads that text as "not given").

function text(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function pair(key: string, value: unknown): string {
  return encodeURIComponent(key) + '=' + encodeURIComponent(text(value));
}

/**
 * Appends `params` to `url` as a query, in the given order. `null` and `undefined` become their text;
 * a list becomes the key repeated once per element.
 */
export function withQuery(url: string, params: Record<string, unknown>): string {
  const query = Object.entries(params)
    .flatMap(([key, value]) =>
      Array.isArray(value) ? value.map((item) => pair(key, item)) : [pair(key, value)],
    )
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** One path segment: ids and texts that go into an address path. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** A form body: name=value pairs joined by "&"; an absent value becomes empty. */
export function formBody(params: Record<string, unknown> | null | undefined): string {
  return Object.entries(params ?? {})
    .map(
      ([key, value]) =>
        encodeURIComponent(key) + '=' + (value == null ? '' : encodeURIComponent(text(value))),
    )
    .join('&');
}

/**
 * The address with its base and path joined by one "/": a base that ends in "/" followed by a path
 * that starts with one gives "/emp//customer/…", which a strict gateway refuses. Any other "//" of the
 * path (one the back end names so) stays.
 */
export function joinedOnce(url: string, bases: readonly string[]): string {
  for (const base of bases) {
    if (base.endsWith('/') && url.startsWith(base + '/'))
      return base + url.slice(base.length).replace(/^\/+/, '');
  }
  return url;
}
