import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { ART_VARIANTS, drawArt } from './media-art';
import { pngOf } from './png';

/** A demo banner's own height; it is twice as wide. */
export const BANNER_HEIGHT = 320;

/**
 * The smaller heights a demo banner is also offered in, asked with `?h=`: enough to cover the
 * app's 58-point thumbnail at one, two and three pixels a point, and few enough that caches
 * share them.
 */
export const SMALLER_BANNER_HEIGHTS: readonly number[] = [64, 128, 192];

/** The WebP forms, made from the drawing by `scripts/make-banner-webp.ts`: `<variant>-<height>.webp`. */
export const BANNER_WEBP_FOLDER = fileURLToPath(new URL('../../assets/banners/', import.meta.url));

export const bannerWebpName = (variant: number, height: number) => `${variant}-${height}.webp`;

export interface BannerImage {
  readonly type: 'image/png' | 'image/webp';
  readonly body: Buffer;
  /** A strong validator: the same for the same bytes only. */
  readonly etag: string;
}

/** Whether an `Accept` header names WebP (a wildcard does not count: old browsers send one). */
export function acceptsWebp(accept: string | undefined): boolean {
  return (accept ?? '').split(',').some((range) => {
    const [type = '', ...params] = range.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    return type === 'image/webp' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/**
 * The demo banners by campaign, height and format. A banner depends on its campaign's id only
 * through the id's variant, so at most one image per variant, height and format is made.
 */
export function bannerImages(): (campaignId: number, height: number, webp: boolean) => BannerImage {
  const made = new Map<string, BannerImage>();
  return (campaignId, height, webp) => {
    const variant = campaignId % ART_VARIANTS;
    const key = `${variant}-${height}-${webp ? 'webp' : 'png'}`;
    const known = made.get(key);
    if (known !== undefined) return known;
    const body = webp
      ? readFileSync(`${BANNER_WEBP_FOLDER}${bannerWebpName(variant, height)}`)
      : pngOf(drawArt(variant, height * 2, height));
    const digest = createHash('sha256').update(body).digest('base64url').slice(0, 22);
    const image: BannerImage = {
      type: webp ? 'image/webp' : 'image/png',
      body,
      etag: `"${digest}"`,
    };
    made.set(key, image);
    return image;
  };
}
