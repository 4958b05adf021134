/*
 * Hashes and checks passwords with scrypt, and makes random tokens with their SHA-256 digests.
 */
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const derive = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;
const KEY_LENGTH = 32;

/** "salt:key", both hex. */
export async function hashPassword(password: string): Promise<string> {
  // A new salt for each call gives equal passwords different stored values.
  const salt = randomBytes(16);
  const key = await derive(password, salt, KEY_LENGTH);
  return `${salt.toString('hex')}:${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [saltHex, keyHex] = stored.split(':');
  const expected = Buffer.from(keyHex ?? '', 'hex');
  const key = await derive(password, Buffer.from(saltHex ?? '', 'hex'), KEY_LENGTH);
  // timingSafeEqual throws on buffers of different length, so the length is compared first and a
  // malformed stored value gives false.
  return expected.length === key.length && timingSafeEqual(key, expected);
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
