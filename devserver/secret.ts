// Passwords are kept as salted scrypt hashes, and tokens and codes come from the CSPRNG.
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

// A low cost: the sample state is made for every test server.
const COST = { N: 1024, r: 8, p: 1 };

export function hashSecret(secret: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(secret, salt, 32, COST);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifySecret(secret: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(secret, Buffer.from(salt, 'hex'), expected.length, COST);
  return timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(16).toString('hex');
}

/** A six-digit SMS code. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
