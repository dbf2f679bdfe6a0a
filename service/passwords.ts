/*
 * Turns passwords into salted scrypt records and checks a password against such a record. Both
 * hashing functions share one layout, which verification splits again to derive a key with the
 * stored salt.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto'

// Passwords are kept as `scrypt$<salt>$<hash>` (hex), never in clear.
const keyLength = 64

function derive(password: string, salt: BinaryLike): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, keyLength, (error, key) => (error ? reject(error) : resolve(key))),
  )
}

function format(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return format(salt, await derive(password, salt))
}

/** For seeding demo members, where waiting on a callback is not possible. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16)
  return format(salt, scryptSync(password, salt, keyLength))
}

export async function verifyPassword(password: string, stored: string | undefined): Promise<boolean> {
  const [scheme, saltHex, hashHex] = (stored ?? '').split('$')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = await derive(password, Buffer.from(saltHex, 'hex'))
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first: a
  // stored hash that does not decode to 64 bytes gives false instead of an exception.
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}
