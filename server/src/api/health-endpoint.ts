import { isoInstant } from '../clock';
import type { ServerContext } from '../context';
import { ok } from '../http/envelope';

/** /api/health.php is answered with or without an action. */
export function healthBody(context: ServerContext) {
  return ok({ status: 'ok', time: isoInstant(context.clock.now()) }, 'ok');
}
