import type { MediaFile } from '@/core/resources/campaign-media';

/**
 * The addresses of a campaign's attachments, in order: the banner (trimmed, as it is), then each
 * file's address, trimmed. Empty ones are skipped; a file address that does
 * not start with "http" is taken as a path on the service's site.
 */
export function attachmentUrls(
  bannerUrl: string,
  files: readonly MediaFile[],
  sitePath: (path: string) => string,
): readonly string[] {
  const urls: string[] = [];
  const banner = bannerUrl.trim();
  if (banner !== '') urls.push(banner);
  for (const file of files) {
    const url = file.url.trim();
    if (url === '') continue;
    urls.push(url.startsWith('http') ? url : sitePath(url));
  }
  return urls;
}
