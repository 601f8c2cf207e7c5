import { createHash } from 'node:crypto';

/** A repeat of the same order this soon after the first is a double tap or a retry. */
export const REPEAT_WINDOW_MS = 30_000;

const canonical = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(canonical);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, canonical((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
};

/** Same order, same fingerprint, whatever the key order of the JSON. */
export const requestFingerprint = (body: unknown): string =>
  createHash('sha256')
    .update(JSON.stringify(canonical(body)))
    .digest('hex');
