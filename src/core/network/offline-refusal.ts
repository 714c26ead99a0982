import { refusal, type ApiException } from './api-exception';

/** What an action says when it is refused because the device is offline. */
export const OFFLINE_REFUSAL =
  "You're offline. This needs a connection: nothing was sent. Try again when you're back online.";

/**
 * The failure of an action refused offline, before anything is sent: a refusal, since the
 * action certainly did not happen.
 */
export function offlineRefusal(): ApiException {
  return refusal(OFFLINE_REFUSAL);
}
