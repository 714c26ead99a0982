import type { JsonObject } from '@/core/json';
import { member, textOf } from '@/core/json';

/**
 * The addresses of a campaign's attachments, in order: the banner (trimmed, as it is), then each
 * file's `inline_url`, else `url_link`, trimmed. Empty ones are skipped; a file address that does
 * not start with "http" is taken as a path on the service's site.
 */
export function attachmentUrls(
  bannerUrl: string,
  files: readonly JsonObject[],
  sitePath: (path: string) => string,
): readonly string[] {
  const urls: string[] = [];
  const banner = bannerUrl.trim();
  if (banner !== '') urls.push(banner);
  for (const file of files) {
    const url = (textOf(member(file, 'inline_url', 'url_link')) ?? '').trim();
    if (url === '') continue;
    urls.push(url.startsWith('http') ? url : sitePath(url));
  }
  return urls;
}
