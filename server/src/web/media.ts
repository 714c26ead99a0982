import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { campaignName } from '../store/campaign-store';
import { acceptsWebp, BANNER_HEIGHT, bannerImages, SMALLER_BANNER_HEIGHTS } from './banner-images';
import { artSvg, drawArt } from './media-art';
import { pngOf } from './png';

/**
 * A banner's URL names its campaign and size but not the drawing's version (the API gives it
 * unsized and the app adds the size), so it is kept long with a validator rather than marked
 * immutable: a cache that asks again learns of a new drawing, or gets a bodiless 304.
 */
const BANNER_CACHE = 'public, max-age=31536000';

/** The height `?h=` asks for: the banner's own without it, undefined for one not offered. */
function bannerHeight(asked: unknown): number | undefined {
  if (asked === undefined) return BANNER_HEIGHT;
  return SMALLER_BANNER_HEIGHTS.find((height) => String(height) === asked);
}

function sentBefore(request: FastifyRequest, etag: string): boolean {
  const tags = request.headers['if-none-match'];
  if (tags === undefined) return false;
  return tags.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
}

/**
 * Campaign images, drawn: /media/banners/<campaign>.png|svg and /media/files/<campaign>-<n>.png|svg.
 * PNG for the phone (its image view has no SVG). A banner's PNG address also takes `?h=` for a
 * smaller size, and answers in WebP to a browser that says it takes WebP.
 */
export function registerMedia(app: FastifyInstance, context: ServerContext): void {
  const banner = bannerImages();
  const files = new Map<string, Buffer>();

  function sendBanner(
    request: FastifyRequest,
    reply: FastifyReply,
    campaignId: number,
    height: number,
  ) {
    const image = banner(campaignId, height, acceptsWebp(request.headers.accept));
    reply
      .header('Cache-Control', BANNER_CACHE)
      .header('Vary', 'Accept')
      .header('ETag', image.etag)
      .header('X-Content-Type-Options', 'nosniff');
    if (sentBefore(request, image.etag)) return reply.code(304).send();
    return reply.type(image.type).send(image.body);
  }

  app.get('/media/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params as { folder: string; name: string };
    const match = /^([0-9]{1,9})(?:-([0-9]{1,3}))?\.(png|svg)$/.exec(name);
    const isBanner = folder === 'banners' && match?.[2] === undefined;
    const isFile = folder === 'files' && match?.[2] !== undefined;
    if (match === null || (!isBanner && !isFile)) return reply.callNotFound();
    const campaignId = Number(match[1]);
    const asked = (request.query as { h?: unknown } | undefined)?.h;
    if (isBanner && match[3] === 'png') {
      const height = bannerHeight(asked);
      if (height === undefined) return reply.callNotFound();
      return sendBanner(request, reply, campaignId, height);
    }
    // Only a banner's PNG comes in other sizes.
    if (asked !== undefined) return reply.callNotFound();
    const seed = campaignId + Number(match[2] ?? 0) * 7;
    reply.header('Cache-Control', 'public, max-age=86400');
    reply.header('X-Content-Type-Options', 'nosniff');
    if (match[3] === 'svg') {
      const title = campaignName(context.db, campaignId);
      return reply.type('image/svg+xml').send(artSvg(seed, title ?? 'Korvessa'));
    }
    let png = files.get(name);
    if (png === undefined) {
      png = pngOf(drawArt(seed + 3, 480, 360));
      if (files.size > 500) files.clear();
      files.set(name, png);
    }
    return reply.type('image/png').send(png);
  });
}
