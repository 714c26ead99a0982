import type { ServerContext } from '../context';
import { secondsText, tooMany } from '../http/envelope';

/**
 * Counts one slow check (password, PIN, new PIN) for the client, refusing it when the client
 * has started too many this minute: each costs a slow hash, so a flood of them from one
 * client would slow every other client's sign-in.
 */
export function takeSignInAttempt(context: ServerContext, client: string): void {
  const taken = context.limits.signIn.take(client, context.clock.now().getTime());
  if (taken.allowed) return;
  throw tooMany(
    `Too many sign-in attempts from this network. Please wait ${secondsText(taken.retryAfterSeconds)} and try again.`,
    taken.retryAfterSeconds,
  );
}
