import type { AppConfig } from '@/core/config/app-config';
import { formatQuery, joinUri, parseQuery, splitUri, type QueryEntry } from '@/core/links/uri';

/** What the return markers need: the `_app` word the tracking pages know this app by. */
export type ReturnMarkerSettings = Pick<AppConfig, 'appMarker'>;

/** What completing a scanned text needs; an `AppConfig` has all of it. */
export type TrackLinkSettings = Pick<AppConfig, 'appMarker' | 'siteHost' | 'webHost' | 'sitePath'>;

/** Short forms of the tracking page, and how each becomes a path on the site. */
const SHORT_FORMS: readonly (readonly [prefix: string, toPath: (text: string) => string])[] = [
  ['/api/track.php', (text) => text],
  ['api/track.php', (text) => `/${text}`],
  ['track.php', (text) => `/api/${text}`],
];

/** Whether the link's path, in any case, ends in "track.php"; host, scheme and query aside. */
export function isTrackUri(link: string): boolean {
  return splitUri(link).path.toLowerCase().endsWith('track.php');
}

/**
 * The link with `_app` set to the app marker and `return_app` to "1". Names already in the
 * query keep their place (a repeated name once, with its last value); new ones go at the end.
 * Scheme, host, path and fragment stay as written. Any text is accepted.
 */
export function withNativeReturnParams(link: string, settings: ReturnMarkerSettings): string {
  return withQueryParameters(link, [
    ['_app', settings.appMarker],
    ['return_app', '1'],
  ]);
}

/**
 * The link with each of `entries` set in its query, by the rule of `withNativeReturnParams`;
 * the query is rebuilt with the web's standard form encoding.
 */
export function withQueryParameters(link: string, entries: readonly QueryEntry[]): string {
  const parts = splitUri(link);
  const values = new Map<string, string>();
  for (const [name, value] of parseQuery(parts.query ?? '')) {
    values.set(name, value);
  }
  for (const [name, value] of entries) {
    values.set(name, value);
  }
  return joinUri({ ...parts, query: formatQuery([...values]) });
}

/**
 * The address to open for a scanned or pasted text, or undefined when it is no supported link.
 * A full link (any scheme) is kept, with the return markers when it leads to the tracking page;
 * a link on the service's hosts written without a scheme gets "https://"; the short forms
 * "/api/track.php", "api/track.php" and "track.php" (case-sensitive) become that page on the
 * service's site. Never throws.
 */
export function normalizeScannedUrl(raw: string, settings: TrackLinkSettings): string | undefined {
  const text = raw.trim();
  if (text === '') return undefined;
  if (splitUri(text).scheme !== undefined) return fullLink(text, settings);

  const hosts = [settings.siteHost, settings.webHost].filter((host) => host !== '');
  if (hosts.some((host) => text.startsWith(host))) return fullLink(`https://${text}`, settings);

  const form = SHORT_FORMS.find(([prefix]) => text.startsWith(prefix));
  if (form === undefined) return undefined;
  const [, toPath] = form;
  return withNativeReturnParams(settings.sitePath(toPath(text)), settings);
}

function fullLink(link: string, settings: ReturnMarkerSettings): string {
  return isTrackUri(link) ? withNativeReturnParams(link, settings) : link;
}
