import type { AppConfig } from '@/core/config/app-config';

/** The side of a survey's square thumbnail, in points. */
export const THUMB_SIZE = 58;

/**
 * The smaller heights our own server draws its demo banners in, asked with `?h=`. The banners
 * are twice as wide as high, so the height is what must cover the square.
 */
const OFFERED_HEIGHTS: readonly number[] = [64, 128, 192];

/** Our server's demo banners are this many times as wide as high. */
export const DEMO_BANNER_ASPECT = 2;

const DEMO_BANNER = /^[0-9]{1,9}\.png$/;

/** What a survey's thumbnail loads, and the image's width over height where it is known. */
export interface ThumbImage {
  readonly uri: string;
  readonly aspect: number | undefined;
}

/**
 * What to load for a survey's thumbnail at `pixelRatio` pixels a point: a demo banner of our
 * own server (`<site>/media/banners/<id>.png`) in the smallest height it offers that covers the
 * thumbnail, with its known aspect; any other address, whose server may offer no sizes, as
 * given, its aspect unknown.
 */
export function thumbImage(bannerUrl: string, config: AppConfig, pixelRatio: number): ThumbImage {
  const given = { uri: bannerUrl, aspect: undefined };
  const folder = config.sitePath('/media/banners/');
  // Without a server address the folder is a bare path: no banner is our server's.
  if (!folder.includes('://') || !bannerUrl.startsWith(folder)) return given;
  if (!DEMO_BANNER.test(bannerUrl.slice(folder.length))) return given;
  const height = OFFERED_HEIGHTS.find((offered) => offered >= THUMB_SIZE * pixelRatio);
  const uri = height === undefined ? bannerUrl : `${bannerUrl}?h=${height}`;
  return { uri, aspect: DEMO_BANNER_ASPECT };
}
