// Path prefixes of the stand-in and the path forms that the overrides and the log compare.

/** The back ends: requests here go to the request log, and an unknown path is an API 404, not the web app. */
export const BACK_END_PREFIXES = ['/api/', '/fleet/', '/fleet-b/'] as const;
export const DEV_API_PREFIX = '/__stand-in/';
export const TILES_PREFIX = '/tiles/';
/** The pages the stand-in makes itself: the payment page, the card-saving page, contract PDFs. */
export const PAGE_PREFIXES = ['/pay/', '/cards/', '/docs/'] as const;

/** The path without its query. */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

/** Percent-decoded as UTF-8; a malformed escape leaves the text as it is. */
export function decodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

export function isBackEndPath(path: string): boolean {
  return BACK_END_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * Whether a request goes to the request log: everything the stand-in answers as a back end,
 * tile server or page maker. The development API's own calls and the files of the web build
 * stay out: the app's bundle, fonts and icons would bury its calls and vary with the
 * browser's cache.
 */
export function isLoggedPath(path: string): boolean {
  return (
    isBackEndPath(path) || path.startsWith(TILES_PREFIX) || PAGE_PREFIXES.some((prefix) => path.startsWith(prefix))
  );
}

/** Paths that never fall back to the web app's index.html. */
export function isServicePath(path: string): boolean {
  return isBackEndPath(path) || path.startsWith(DEV_API_PREFIX) || path.startsWith(TILES_PREFIX);
}

/**
 * One query parameter decoded without form rules: "+" stays a plus, so
 * "?phone=+79000000001" and "?phone=%2B79000000001" both give "+79000000001".
 */
export function rawQueryParam(url: string, name: string): string | null {
  const query = url.indexOf('?');
  if (query < 0) return null;
  for (const pair of url.slice(query + 1).split('&')) {
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    if (decodePath(key) === name) return equals < 0 ? '' : decodePath(pair.slice(equals + 1));
  }
  return null;
}
