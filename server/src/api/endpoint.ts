/*
 * Turns a table of named actions into one Fastify route. The table is built once at mounting; each
 * request then has its action looked up and its method checked before the action runs and its
 * envelope is sent. Refusals are thrown as ApiError instead of being sent from here.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { ApiError, type Envelope } from '../http/envelope';

export interface ActionRequest {
  readonly request: FastifyRequest;
  readonly reply: FastifyReply;
  readonly query: Readonly<Record<string, unknown>>;
  readonly body: unknown;
}

export interface Action {
  readonly method: 'GET' | 'POST';
  run(call: ActionRequest): Envelope | Promise<Envelope>;
}

export type ActionTable = Readonly<Record<string, Action>>;

/**
 * Mounts one endpoint file (such as /api/campaigns.php): the `action` query parameter picks the
 * operation, and each operation accepts exactly one method.
 */
export function mountEndpoint(
  app: FastifyInstance,
  path: string,
  build: (context: ServerContext) => ActionTable,
  context: ServerContext,
): void {
  // Runs once per mount, so whatever a builder creates outside `run` is shared by all requests.
  const actions = build(context);
  app.all(path, async (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const name = query.action;
    if (name === undefined || name === '') throw new ApiError(400, 'Missing parameter: action.');
    // A repeated parameter such as `?action=a&action=b` is parsed into an array and ends here.
    if (typeof name !== 'string') throw new ApiError(400, 'Invalid action.');
    // A plain index would also find inherited names such as `constructor`; hasOwn makes those a
    // 404 like other unknown actions.
    const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
    if (action === undefined) {
      throw new ApiError(404, 'Unknown action.');
    }
    if (request.method !== action.method) {
      // Set before the throw, since nothing after it runs; HTTP expects a 405 to name the
      // permitted method.
      reply.header('Allow', action.method);
      throw new ApiError(405, `Use ${action.method} for action ${name}.`);
    }
    const envelope = await action.run({ request, reply, query, body: request.body });
    return reply.code(envelope.success ? 200 : 400).send(envelope);
  });
}
