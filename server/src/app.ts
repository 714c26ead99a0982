/*
 * Assembles the Fastify instance from the context and returns it without listening, so the caller
 * decides when it starts. Body parsers, hooks and error answers are set up first, then the API
 * endpoints, pages, bridge, media and static host. API and bridge answers pass through one onSend
 * hook that adds headers and may compress the body. The controlEnabled setting switches both the
 * fault hooks and the control routes.
 */
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { authEndpoint } from './api/auth-endpoint';
import { batchesEndpoint } from './api/batches-endpoint';
import { campaignsEndpoint } from './api/campaigns-endpoint';
import { consumerEndpoint } from './api/consumer-endpoint';
import { mountEndpoint } from './api/endpoint';
import { healthBody } from './api/health-endpoint';
import { invoicesEndpoint } from './api/invoices-endpoint';
import { scansEndpoint } from './api/scans-endpoint';
import { surveysEndpoint } from './api/surveys-endpoint';
import { BRIDGE_PATH, registerDeviceBridge } from './bridge/device-bridge';
import type { ServerContext } from './context';
import { registerControlRoutes } from './control/control-routes';
import { registerFaultHooks } from './control/fault-hooks';
import { answerClientError, answerFrameworkError, registerErrorAnswers } from './error-answers';
import { API_BODY_LIMIT, registerBodyParsers } from './http/body-parsers';
import { proxyTrust } from './http/client-address';
import { pathOf } from './http/request-path';
import { CONNECTION_LIMITS } from './http/timeouts';
import { registerTrackPages, TRACK_PATH } from './track/track-route';
import { registerAssetLinks } from './web/assetlinks';
import { registerMedia } from './web/media';
import { registerStaticHost } from './web/static-host';

/**
 * The callback form of gzip works off the main thread, so a long list does not hold up other
 * requests.
 */
const gzipAsync = promisify(gzip);
/**
 * Measured against the string's length: 1023 characters travel plain, 1024 are compressed.
 */
const COMPRESS_FROM_BYTES = 1024;

/** Long lists travel gzipped to clients that ask for it (a phone's HTTP stack does). */
async function compressJson(request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
  // Buffers, streams and empty payloads pass through untouched, since only a string is known here
  // to be uncompressed text.
  if (!accepts || typeof payload !== 'string' || payload.length < COMPRESS_FROM_BYTES)
    return payload;
  reply.header('Content-Encoding', 'gzip');
  // Tells caches to keep gzipped and plain answers apart.
  reply.header('Vary', 'Accept-Encoding');
  return gzipAsync(payload);
}

function loggerOptions(enabled: boolean) {
  // Fastify takes false as logging switched off.
  if (!enabled) return false;
  // Only method, path and status: no query (phone numbers), no headers (tokens, cookies).
  return {
    level: 'info',
    serializers: {
      req: (request: FastifyRequest) => ({ method: request.method, path: pathOf(request) }),
      res: (reply: { statusCode: number }) => ({ statusCode: reply.statusCode }),
    },
  };
}

/** The whole server: API, tracking pages, bridge, media, web preview and (in tests) control. */
export function buildApp(context: ServerContext): FastifyInstance {
  // While closing, new requests get a 503 and open connections are cut, so shutdown does not wait
  // for idle keep-alive clients. The two error handlers cover failures outside the normal route
  // path: frameworkErrors for cases such as a malformed URL, clientErrorHandler for bytes that
  // never parse as an HTTP request.
  const app = Fastify({
    logger: loggerOptions(context.settings.logRequests),
    bodyLimit: API_BODY_LIMIT,
    trustProxy: proxyTrust(context.settings.trustProxy),
    return503OnClosing: true,
    forceCloseConnections: true,
    http: {
      headersTimeout: CONNECTION_LIMITS.headersTimeout,
      requestTimeout: CONNECTION_LIMITS.requestTimeout,
      connectionsCheckingInterval: CONNECTION_LIMITS.checkEveryMs,
    },
    requestTimeout: CONNECTION_LIMITS.requestTimeout,
    keepAliveTimeout: CONNECTION_LIMITS.keepAliveTimeout,
    connectionTimeout: CONNECTION_LIMITS.connectionTimeout,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });

  registerBodyParsers(app);

  // Fastify runs hooks of one kind in the order they were added, so an onSend hook registered here
  // would run before the one below.
  if (context.settings.controlEnabled) registerFaultHooks(app, context);

  // Whatever this hook returns replaces the body, so each branch must return the payload or its
  // compressed form.
  app.addHook('onSend', async (request, reply, payload) => {
    // The preview's API answers come through the bridge: they travel gzipped as well.
    if (pathOf(request) === BRIDGE_PATH) return compressJson(request, reply, payload);
    // Media, the web preview and the tracking page leave here unchanged. For example,
    // /api/health.php goes on to the headers below, while TRACK_PATH does not.
    if (!pathOf(request).startsWith('/api/') || pathOf(request) === TRACK_PATH) return payload;
    // Answers here can hold one person's profile or balance, so no cache may store them.
    reply.header('Cache-Control', 'no-store');
    reply.header('X-Content-Type-Options', 'nosniff');
    return compressJson(request, reply, payload);
  });

  registerErrorAnswers(app);

  mountEndpoint(app, '/api/auth.php', authEndpoint, context);
  mountEndpoint(app, '/api/campaigns.php', campaignsEndpoint, context);
  mountEndpoint(app, '/api/scans.php', scansEndpoint, context);
  mountEndpoint(app, '/api/batches.php', batchesEndpoint, context);
  mountEndpoint(app, '/api/surveys.php', surveysEndpoint, context);
  mountEndpoint(app, '/api/invoices.php', invoicesEndpoint, context);
  mountEndpoint(app, '/api/consumer.php', consumerEndpoint, context);
  // Mounted as a plain route rather than through mountEndpoint, because it has no action table.
  app.get('/api/health.php', async () => healthBody(context));
  registerTrackPages(app, context);
  registerDeviceBridge(app, context);
  registerMedia(app, context);
  registerAssetLinks(app, context.settings);
  if (context.settings.controlEnabled) registerControlRoutes(app, context);
  registerStaticHost(app, context.settings.distDir);
  return app;
}
