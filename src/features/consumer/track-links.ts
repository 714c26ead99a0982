import type { AppConfig } from '@/core/config/app-config';

/** Whether the link's path ends in "track.php" (any case). */
export function isTrackUri(link: URL): boolean {
  return link.pathname.toLowerCase().endsWith('track.php');
}

/** The link with `_app` (the app marker) and `return_app` = "1" set. */
export function withNativeReturnParams(link: URL, config: AppConfig): URL {
  const marked = new URL(link.href);
  marked.searchParams.set('_app', config.appMarker);
  marked.searchParams.set('return_app', '1');
  return marked;
}

/** The address to open for a scanned or pasted text, or undefined when it is not supported. */
export function normalizeScannedUrl(raw: string, config: AppConfig): string | undefined {
  const text = raw.trim();
  if (text === '') return undefined;
  try {
    const link = new URL(text);
    return isTrackUri(link) ? withNativeReturnParams(link, config).href : link.href;
  } catch {
    return undefined;
  }
}
