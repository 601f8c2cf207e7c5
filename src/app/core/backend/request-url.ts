export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/** A path is taken as a complete URL only when it starts with a web scheme. */
export function isCompleteUrl(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/**
 * The URL of a request: a complete URL is kept, any other path is appended to the base. Query
 * parameters follow in the record's field order, each value URL-encoded; a path that already
 * carries a query gets them appended with "&".
 */
export function requestUrl(base: string, path: string, params?: QueryParams): string {
  const url = isCompleteUrl(path) ? path : base + path;
  if (!params) return url;
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?') + query;
}

/** Whether a URL points at one of the app's own backends, the only ones that get the token. */
export function isBackendUrl(url: string, backends: readonly string[]): boolean {
  return backends.some((base) => url.startsWith(base));
}

/** Encodes one path segment built from data (an id, a mobile number). */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
