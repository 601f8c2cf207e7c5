import { createHash, randomBytes, randomInt } from 'node:crypto';

/** 256 random bits as hex: the bearer value a client holds. */
export const newSecretToken = (): string => randomBytes(32).toString('hex');

/** What the database keeps instead of the token, so a copy of it grants nothing. */
export const sha256 = (value: string): string => createHash('sha256').update(value).digest('hex');

export const newOtpCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');
