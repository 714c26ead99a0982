/*
 * Checks the message shown after a redemption: the server's own, or a standard sentence when it
 * sends none.
 */
import type { JsonValue } from '@/core/json';

import { readRedemption } from './redemption';

describe('readRedemption', () => {
  // A message of only spaces counts as none, and a number is shown as text.
  it.each<[JsonValue, string]>([
    [{ success: true, message: 'Airtime is on its way' }, 'Airtime is on its way'],
    [{ success: true }, 'Redemption request sent'],
    [{ success: true, message: null }, 'Redemption request sent'],
    [{ success: true, message: '  ' }, 'Redemption request sent'],
    [{ success: true, message: 35 }, '35'],
  ])('%j says %p', (envelope, message) => {
    expect(readRedemption(envelope).message).toBe(message);
  });
});
