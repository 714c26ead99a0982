import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { pathOf } from '../http/request-path';
import { TRACK_PATH } from '../track/track-route';

const HTML_500 = `<!doctype html><html><head><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>`;

/**
 * Makes the JSON API slow or failing as the control endpoint asks. Registered only when the
 * control endpoint is on, so a production server never runs these checks.
 */
export function registerFaultHooks(app: FastifyInstance, context: ServerContext): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (!path.startsWith('/api/')) return;
    const faults = context.faults.current();
    if (faults.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, faults.delayMs));
    if (path === TRACK_PATH) return;
    if (faults.html500) {
      await reply.code(500).type('text/html; charset=utf-8').send(HTML_500);
      return;
    }
    if (faults.failWithoutMessage) {
      await reply.code(500).send({ success: false });
    }
  });
}
