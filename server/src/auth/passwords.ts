import crypto from 'node:crypto';

const KEY_LENGTH = 32;
/** The current recommendation for scrypt; hashes of a lower cost are renewed at login. */
const COST = { N: 2 ** 17, r: 8, p: 1 };
/** scrypt needs 128 · N · r bytes; room for that and a little more. */
const MAX_MEMORY = 2 * 128 * COST.N * COST.r;

function scrypt(
  password: string,
  salt: Buffer,
  cost: { N: number; r: number; p: number },
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, KEY_LENGTH, { ...cost, maxmem: MAX_MEMORY }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$N$r$p$salt$key" with base64 salt and key. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

// Checked against when the e-mail is unknown, so that the answer takes as long either way.
let dummyHash: Promise<string> | null = null;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const target = stored ?? (await (dummyHash ??= hashPassword('nincs-ilyen-fiok')));
  const [scheme, n, r, p, saltB64, keyB64] = target.split('$');
  if (scheme !== 'scrypt' || !saltB64 || !keyB64) return false;
  const expected = Buffer.from(keyB64, 'base64');
  const actual = await scrypt(password, Buffer.from(saltB64, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return (
    stored !== null && expected.length === actual.length && crypto.timingSafeEqual(expected, actual)
  );
}

/** Whether a stored hash was written at a lower cost than the current one. */
export function needsRehash(stored: string): boolean {
  const [scheme, n, r, p] = stored.split('$');
  return scheme !== 'scrypt' || Number(n) < COST.N || Number(r) < COST.r || Number(p) < COST.p;
}

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 200;

const seedHashes = new Map<string, string>();

/**
 * Hash for seeded demo accounts: synchronous so that a seed stays one transaction, and
 * remembered per password so that resets in one process do not pay for it again.
 */
export function hashSeedPassword(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    const salt = crypto.randomBytes(16);
    const key = crypto.scryptSync(password, salt, KEY_LENGTH, {
      ...COST,
      maxmem: MAX_MEMORY,
    });
    hash = ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
      '$',
    );
    seedHashes.set(password, hash);
  }
  return hash;
}
