import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) =>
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
  const r = 8;
  const p = 1;
  const maxmem = 256 * cost * r + 16 * 1024 * 1024;
  return {
    async hash(password) {
      const salt = randomBytes(16);
      const key = await derive(password, salt, { N: cost, r, p, maxmem });
      return ['scrypt', cost, r, p, salt.toString('hex'), key.toString('hex')].join('$');
    },
    async verify(password, stored) {
      const [scheme, n, rs, ps, saltHex, keyHex] = stored.split('$');
      if (scheme !== 'scrypt' || !saltHex || !keyHex) return false;
      const N = Number(n);
      const storedR = Number(rs);
      const storedP = Number(ps);
      if (![N, storedR, storedP].every(Number.isInteger)) return false;
      const expected = Buffer.from(keyHex, 'hex');
      const actual = await derive(password, Buffer.from(saltHex, 'hex'), {
        N,
        r: storedR,
        p: storedP,
        maxmem: 256 * N * storedR + 16 * 1024 * 1024,
      });
      return actual.length === expected.length && timingSafeEqual(actual, expected);
    },
  };
}
