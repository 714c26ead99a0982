/*
 * Serves built web files and falls back to index.html for page paths. The order in the handler
 * matters: reserved prefixes are refused first, then an existing file wins, then the drawn
 * favicon, and last the page fallback. findFile turns a URL path into a checked file with size and
 * modification time, which send uses for its headers and for the gzip cache.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { encodePng } from './png';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.y4m': 'video/x-yuv4mpeg',
};

/**
 * Formats such as PNG, JPEG and WOFF2 are left out because they are already compressed.
 */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.wasm',
  '.ttf',
  '.txt',
]);
/**
 * A limit per file, not for the cache as a whole. Larger files are streamed uncompressed, since
 * gzipped reads a file fully into memory.
 */
const GZIP_CACHE_LIMIT = 16 * 1024 * 1024;

/** Paths the web preview never answers with its page: they belong to the server. */
const RESERVED = ['/api/', '/__', '/media/', '/.well-known/'];

const NOT_BUILT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Korvessa</title></head>
<body style="font-family: system-ui, sans-serif; padding: 2rem">
<h1>The web preview has not been built yet</h1>
<p>Run <code>npm start</code> at the repository root to build it and serve it here.</p>
</body></html>`;

let faviconPng: Buffer | undefined;

/** A small indigo tile, for builds that bring no icon of their own. */
function favicon(): Buffer {
  // Drawn on the first request and then reused. Pixels 4 to 27 on both axes form the lighter inner
  // square.
  faviconPng ??= encodePng(32, 32, (x, y) => {
    const inside = x >= 4 && x < 28 && y >= 4 && y < 28;
    return inside ? [99, 102, 241] : [79, 70, 229];
  });
  return faviconPng;
}

interface Found {
  readonly path: string;
  readonly size: number;
  readonly mtimeMs: number;
}

/**
 * Gives undefined for a bad escape, a NUL character, a path outside root, a directory or a missing
 * file, so callers handle one case. Root must be normalized and have no trailing separator, or the
 * prefix test below fails.
 */
async function findFile(root: string, urlPath: string): Promise<Found | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // Decoding comes first, so '%2e%2e' is already '..' when normalize resolves it.
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  const path = join(root, relative);
  // The separator matters: without it, '/srv/dist-old' would pass as being inside '/srv/dist'.
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size, mtimeMs: info.mtimeMs } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves the exported web preview from `distDir`. Any other page path (no file extension)
 * answers index.html, so deep links such as /consumer/guide load the app.
 */
export function registerStaticHost(app: FastifyInstance, distDir: string): void {
  const gzipCache = new Map<string, { mtimeMs: number; body: Buffer }>();

  async function gzipped(file: Found): Promise<Buffer> {
    // A changed modification time means the file was rebuilt; the new body then replaces the old
    // entry under the same path.
    const cached = gzipCache.get(file.path);
    if (cached !== undefined && cached.mtimeMs === file.mtimeMs) return cached.body;
    const body = gzipSync(await readFile(file.path));
    gzipCache.set(file.path, { mtimeMs: file.mtimeMs, body });
    return body;
  }

  async function send(request: FastifyRequest, reply: FastifyReply, file: Found, page: boolean) {
    const extension = extname(file.path).toLowerCase();
    reply.header('Content-Type', CONTENT_TYPES[extension] ?? 'application/octet-stream');
    reply.header('X-Content-Type-Options', 'nosniff');
    // Exported bundles carry a content hash in their names; the page itself must stay fresh.
    const hashed =
      /[.-][0-9a-f]{16,}\./i.test(file.path) || file.path.includes(`${sep}_expo${sep}`);
    reply.header(
      'Cache-Control',
      page || !hashed ? 'no-cache' : 'public, max-age=31536000, immutable',
    );
    const acceptsGzip = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (acceptsGzip && COMPRESSIBLE.has(extension) && file.size <= GZIP_CACHE_LIMIT) {
      reply.header('Content-Encoding', 'gzip');
      reply.header('Vary', 'Accept-Encoding');
      return reply.send(await gzipped(file));
    }
    // This is the uncompressed size, so it is set only after the gzip branch has returned. HEAD
    // reports it too, with an empty body.
    reply.header('Content-Length', file.size);
    return reply.send(request.method === 'HEAD' ? '' : createReadStream(file.path));
  }

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    handler: async (request, reply) => {
      const path = request.url.split('?')[0] ?? '/';
      if (RESERVED.some((prefix) => path.startsWith(prefix))) return reply.callNotFound();
      // A path ending in a slash skips the lookup and falls through to the page.
      const file = path.endsWith('/') ? undefined : await findFile(distDir, path);
      if (file !== undefined) return send(request, reply, file, extname(file.path) === '.html');
      // Browsers ask for it on every page; a 404 would show up as a console error.
      if (path === '/favicon.ico') return reply.type('image/png').send(favicon());
      // A missing '/app.js' must be a 404; answering with the page would hand HTML to a script
      // tag.
      if (extname(path) !== '') return reply.callNotFound();
      // Looked up on each request, so a build that finishes later is served without a restart.
      const index = await findFile(distDir, '/index.html');
      if (index === undefined) {
        return reply.code(503).type('text/html; charset=utf-8').send(NOT_BUILT_PAGE);
      }
      return send(request, reply, index, true);
    },
  });
}
