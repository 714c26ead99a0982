import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Stored form: scrypt$<log2 N>$<r>$<p>$<salt, base64url>$<key, base64url>
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

function derive(secret: string, salt: Buffer, logN: number, r: number, p: number): Promise<Buffer> {
  const N = 2 ** logN;
  // scrypt needs 128 * N * r bytes; leave head room above that.
  const maxmem = 256 * N * r + 1024 * 1024;
  return new Promise((resolve, reject) => {
    scrypt(secret.normalize('NFC'), salt, KEY_LENGTH, { N, r, p, maxmem }, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

/** Hashes a password or PIN with scrypt and a fresh random salt. */
export async function hashSecret(secret: string, logN: number): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(secret, salt, logN, R, P);
  return ['scrypt', logN, R, P, salt.toString('base64url'), key.toString('base64url')].join('$');
}

/** Checks a secret against a stored hash; a malformed hash never matches. */
export async function verifySecret(secret: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [logN, r, p] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (![logN, r, p].every(Number.isInteger) || logN < 1 || logN > 20) return false;
  const salt = Buffer.from(parts[4] ?? '', 'base64url');
  const expected = Buffer.from(parts[5] ?? '', 'base64url');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await derive(secret, salt, logN, r, p);
  return timingSafeEqual(actual, expected);
}

/**
 * A hash of a random secret, checked against when there is no real record, so that an unknown
 * account costs as much time as a wrong secret.
 */
export function decoyHash(logN: number): Promise<string> {
  return hashSecret(randomBytes(16).toString('hex'), logN);
}
