import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { type HashPlace, SERVER_CLIENT, takeHashPlace } from './hash-queue';

// Stored form: scrypt$<log2 N>$<r>$<p>$<salt, base64url>$<key, base64url>
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** Who asks for a hash: the queue takes turns between them. The server's own work is "server". */
export type HashClient = string;

function derive(
  secret: string,
  salt: Buffer,
  cost: { logN: number; r: number; p: number },
  place: HashPlace,
): Promise<Buffer> {
  const { logN, r, p } = cost;
  const N = 2 ** logN;
  // scrypt needs 128 * N * r bytes; leave head room above that.
  const maxmem = 256 * N * r + 1024 * 1024;
  return place.run(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(secret.normalize('NFC'), salt, KEY_LENGTH, { N, r, p, maxmem }, (error, key) => {
          if (error) reject(error);
          else resolve(key);
        });
      }),
  );
}

/** Hashes a password or PIN with scrypt and a fresh random salt. */
export async function hashSecret(
  secret: string,
  logN: number,
  client: HashClient = SERVER_CLIENT,
): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(secret, salt, { logN, r: R, p: P }, takeHashPlace(client));
  return ['scrypt', logN, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');
}

/**
 * Checks a secret against a stored hash, in a place of the queue taken for it (or one of the
 * client's); a malformed hash never matches.
 */
export async function verifySecret(
  secret: string,
  stored: string,
  who: HashClient | HashPlace = SERVER_CLIENT,
): Promise<boolean> {
  const place = typeof who === 'string' ? takeHashPlace(who) : who;
  const parts = stored.split('$');
  const [logN, r, p] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const salt = Buffer.from(parts[4] ?? '', 'base64url');
  const expected = Buffer.from(parts[5] ?? '', 'base64url');
  const wellFormed =
    parts.length === 6 &&
    parts[0] === 'scrypt' &&
    [logN, r, p].every(Number.isInteger) &&
    logN >= 1 &&
    logN <= 20 &&
    expected.length === KEY_LENGTH;
  if (!wellFormed) {
    place.release();
    return false;
  }
  const actual = await derive(secret, salt, { logN, r, p }, place);
  return timingSafeEqual(actual, expected);
}

/**
 * A hash of a random secret, checked against when there is no real record, so that an unknown
 * account costs as much time as a wrong secret.
 */
export function decoyHash(logN: number): Promise<string> {
  return hashSecret(randomBytes(16).toString('hex'), logN);
}
