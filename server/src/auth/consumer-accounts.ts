import { sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { conflict } from '../http/envelope';
import { hashSecret } from '../security/secret-hash';
import { claimConsumerPin, phoneHasPin } from '../store/consumer-store';
import { takeSignInAttempt } from './sign-in-limit';

export const HAS_PIN_MESSAGE = 'This number already has a PIN. Sign in instead.';

/**
 * Gives a phone number its PIN: creates the consumer, or completes one known only from
 * earlier activity. Refused when the number already has a PIN. Returns the consumer's id.
 */
export async function createConsumerPin(
  context: ServerContext,
  client: string,
  phone: string,
  pin: string,
  name: string,
): Promise<number> {
  if (phoneHasPin(context.db, phone)) throw conflict(HAS_PIN_MESSAGE);
  takeSignInAttempt(context, client);
  const pinHash = await hashSecret(pin, context.settings.scryptLogN, client);
  // The number may have been claimed while the PIN was being hashed: the store settles it.
  const id = claimConsumerPin(context.db, {
    phone,
    name,
    pinHash,
    createdAt: sqlDateTime(context.clock.now()),
  });
  if (id === undefined) throw conflict(HAS_PIN_MESSAGE);
  return id;
}
