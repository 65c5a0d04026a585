import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** scrypt cost (N) for new hashes; each stored hash carries its own parameters. */
export const DEFAULT_PASSWORD_COST = 16384;
const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;
const PARALLEL = 1;

function scryptAsync(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function encode(cost: number, salt: Buffer, key: Buffer): string {
  return `scrypt$${cost}$${BLOCK_SIZE}$${PARALLEL}$${salt.toString('base64')}$${key.toString('base64')}`;
}

/** Hash text "scrypt$N$r$p$salt$key" (Base64 salt and key). */
export function hashPasswordSync(password: string, cost = DEFAULT_PASSWORD_COST): string {
  const salt = randomBytes(16);
  return encode(
    cost,
    salt,
    scryptSync(password, salt, KEY_LENGTH, { N: cost, r: BLOCK_SIZE, p: PARALLEL }),
  );
}

export async function hashPassword(
  password: string,
  cost = DEFAULT_PASSWORD_COST,
): Promise<string> {
  const salt = randomBytes(16);
  return encode(
    cost,
    salt,
    await scryptAsync(password, salt, KEY_LENGTH, { N: cost, r: BLOCK_SIZE, p: PARALLEL }),
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}
