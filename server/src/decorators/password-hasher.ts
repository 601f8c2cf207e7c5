import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

interface Cost {
  N: number;
  r: number;
  p: number;
}

function derive(password: string, salt: Buffer, { N, r, p }: Cost): Promise<Buffer> {
  // scrypt needs about 128·N·r bytes, which at N = 2^15, r = 8 already reaches the 32 MiB default.
  const maxmem = 256 * N * r + 16 * 1024 * 1024;
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N, r, p, maxmem }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export interface PasswordHasher {
  hash(password: string): Promise<string>;
  verify(password: string, stored: string): Promise<boolean>;
}

/**
 * scrypt with a salt per user. The cost travels with each hash ("scrypt$N$r$p$salt$key"), so
 * hashes made with a cheaper cost (tests) or an older one stay verifiable after the cost changes.
 */
export function passwordHasher(cost = 2 ** 15): PasswordHasher {
  const current: Cost = { N: cost, r: 8, p: 1 };
  return {
    async hash(password) {
      const salt = randomBytes(16);
      const key = await derive(password, salt, current);
      const { N, r, p } = current;
      return ['scrypt', N, r, p, salt.toString('hex'), key.toString('hex')].join('$');
    },
    async verify(password, stored) {
      const [scheme, n, r, p, saltHex, keyHex] = stored.split('$');
      if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
      const storedCost: Cost = { N: Number(n), r: Number(r), p: Number(p) };
      if (!Object.values(storedCost).every(Number.isInteger)) return false;
      const expected = Buffer.from(keyHex, 'hex');
      const actual = await derive(password, Buffer.from(saltHex, 'hex'), storedCost);
      return actual.length === expected.length && timingSafeEqual(actual, expected);
    },
  };
}
