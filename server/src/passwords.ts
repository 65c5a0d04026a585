import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** scrypt cost (N) for new hashes; each stored hash carries its own parameters. */
export const DEFAULT_PASSWORD_COST = 2 ** 17;
const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLEL = 1;
/** The largest cost a stored hash may ask for (a hash text is data, not a command). */
const MAX_COST = 2 ** 20;

/** scrypt needs 128·N·r bytes; node's default ceiling (32 MiB) is below that from N = 2^15. */
const options = (cost: number, blockSize = BLOCK_SIZE, parallel = PARALLEL): ScryptOptions => ({
  N: cost,
  r: blockSize,
  p: parallel,
  maxmem: 256 * cost * blockSize,
});

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  scryptOptions: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, scryptOptions, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function encode(cost: number, salt: Buffer, key: Buffer): string {
  return `scrypt$${cost}$${BLOCK_SIZE}$${PARALLEL}$${salt.toString('base64')}$${key.toString('base64')}`;
}

interface StoredHash {
  cost: number;
  blockSize: number;
  parallel: number;
  salt: Buffer;
  key: Buffer;
}

function decode(stored: string): StoredHash | null {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  const [cost, blockSize, parallel] = [Number(n), Number(r), Number(p)];
  if (scheme !== 'scrypt' || !salt || !key) return null;
  if (!Number.isInteger(cost) || cost < 2 || cost > MAX_COST || (cost & (cost - 1)) !== 0) {
    return null;
  }
  if (!(blockSize >= 1 && blockSize <= 32 && parallel >= 1 && parallel <= 16)) return null;
  return {
    cost,
    blockSize,
    parallel,
    salt: Buffer.from(salt, 'base64'),
    key: Buffer.from(key, 'base64'),
  };
}

/** Hash text "scrypt$N$r$p$salt$key" (Base64 salt and key). */
export function hashPasswordSync(password: string, cost = DEFAULT_PASSWORD_COST): string {
  const salt = randomBytes(16);
  return encode(cost, salt, scryptSync(password, salt, KEY_LENGTH, options(cost)));
}

export async function hashPassword(
  password: string,
  cost = DEFAULT_PASSWORD_COST,
): Promise<string> {
  const salt = randomBytes(16);
  return encode(cost, salt, await scryptAsync(password, salt, KEY_LENGTH, options(cost)));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const hash = decode(stored);
  if (!hash) return false;
  const actual = await scryptAsync(
    password,
    hash.salt,
    hash.key.length,
    options(hash.cost, hash.blockSize, hash.parallel),
  );
  return timingSafeEqual(actual, hash.key);
}

/** Whether a stored hash is weaker than what new hashes get: it is made again at the next good sign-in. */
export function needsRehash(stored: string, cost = DEFAULT_PASSWORD_COST): boolean {
  const hash = decode(stored);
  return (
    !hash ||
    hash.cost < cost ||
    hash.blockSize !== BLOCK_SIZE ||
    hash.parallel !== PARALLEL ||
    hash.key.length !== KEY_LENGTH
  );
}

/**
 * A hash that no password matches, at the given cost: sign-in checks a password against it when
 * there is no account to check against, so that an unknown name costs the same time as a wrong
 * password. A random key in place of a computed one: checking costs the same, making it nothing.
 */
export function dummyHash(cost = DEFAULT_PASSWORD_COST): string {
  return encode(cost, randomBytes(16), randomBytes(KEY_LENGTH));
}
