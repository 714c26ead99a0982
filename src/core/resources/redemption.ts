import { member, textOf, type JsonValue } from '@/core/json';

/** The server's answer to a redemption it accepted. */
export interface Redemption {
  /** The answer's `message`; "Redemption request sent" when it has none (or a blank one). */
  readonly message: string;
}

/** The redemption of an accepted redeem answer, read from the answer itself: `message` sits beside `success`. */
export function readRedemption(envelope: JsonValue): Redemption {
  const message = textOf(member(envelope, 'message')) ?? '';
  return Object.freeze({ message: message.trim() === '' ? 'Redemption request sent' : message });
}
