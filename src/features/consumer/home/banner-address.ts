import type { AppConfig } from '@/core/config/app-config';

/** The side of a survey's square thumbnail, in points. */
export const THUMB_SIZE = 58;

/**
 * The smaller heights our own server draws its demo banners in, asked with `?h=`. The banners
 * are twice as wide as high, so the height is what must cover the square.
 */
const OFFERED_HEIGHTS: readonly number[] = [64, 128, 192];

const DEMO_BANNER = /^[0-9]{1,9}\.png$/;

/**
 * Where to load a survey's banner for its thumbnail at `pixelRatio` pixels a point: a demo
 * banner of our own server (`<site>/media/banners/<id>.png`) in the smallest height it offers
 * that covers the thumbnail; any other address, whose server may offer no sizes, as given.
 */
export function thumbAddress(bannerUrl: string, config: AppConfig, pixelRatio: number): string {
  const folder = config.sitePath('/media/banners/');
  // Without a server address the folder is a bare path: no banner is our server's.
  if (!folder.includes('://') || !bannerUrl.startsWith(folder)) return bannerUrl;
  if (!DEMO_BANNER.test(bannerUrl.slice(folder.length))) return bannerUrl;
  const height = OFFERED_HEIGHTS.find((offered) => offered >= THUMB_SIZE * pixelRatio);
  return height === undefined ? bannerUrl : `${bannerUrl}?h=${height}`;
}
