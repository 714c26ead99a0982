import { sqlDateTime } from '../clock';
import type { ServerContext } from '../context';
import { conflict } from '../http/envelope';
import { hashSecret } from '../security/secret-hash';
import { findConsumer } from './consumer-auth';

export const HAS_PIN_MESSAGE = 'This number already has a PIN. Sign in instead.';

/**
 * Gives a phone number its PIN: creates the consumer, or completes one known only from
 * earlier activity. Refused when the number already has a PIN. Returns the consumer's id.
 */
export async function createConsumerPin(
  context: ServerContext,
  phone: string,
  pin: string,
  name: string,
): Promise<number> {
  if (findConsumer(context, phone)?.pin_hash != null) throw conflict(HAS_PIN_MESSAGE);
  const pinHash = await hashSecret(pin, context.settings.scryptLogN);
  // The number may have been claimed while the PIN was being hashed: the WHERE settles it.
  const row = context.db
    .prepare(
      `INSERT INTO consumers (phone, consumer_name, pin_hash, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT(phone) DO UPDATE SET pin_hash = excluded.pin_hash,
         consumer_name = CASE WHEN excluded.consumer_name = '' THEN consumer_name
                              ELSE excluded.consumer_name END
       WHERE pin_hash IS NULL
       RETURNING id`,
    )
    .get(phone, name, pinHash, sqlDateTime(context.clock.now())) as { id: number } | undefined;
  if (row === undefined) throw conflict(HAS_PIN_MESSAGE);
  return row.id;
}
