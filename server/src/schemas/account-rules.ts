import { badRequest } from '../http-error';

/**
 * What each screen that sets a password lets through, so the backend never refuses a password
 * that its screen accepted with a message the customer cannot act on. Lengths are counted as the
 * screens count them (UTF-16 units).
 * - registration: required, at most 30 characters;
 * - reset: required; the screen sets no maximum, 128 is the longest password sign-in takes;
 * - change: 8 to 20 characters.
 */
export const NEW_PASSWORD_LENGTHS = {
  signup: { min: 1, max: 30 },
  reset: { min: 1, max: 128 },
  change: { min: 8, max: 20 },
} as const;

export type PasswordOperation = keyof typeof NEW_PASSWORD_LENGTHS;

/** The longest password that sign-in and the current-password check read. */
export const PASSWORD_MAX_LENGTH = 128;

/** Passwords are text; their lengths are judged in code so the answer says what to fix. */
export const passwordFieldSchema = { type: 'string', maxLength: 1024 } as const;

export function checkNewPassword(password: string, operation: PasswordOperation): void {
  const { min, max } = NEW_PASSWORD_LENGTHS[operation];
  if (password.length === 0) throw badRequest('Please enter a new password.');
  if (password.length < min || password.length > max) {
    throw badRequest(
      min > 1
        ? `The new password must be ${min} to ${max} characters long.`
        : `The new password can be at most ${max} characters long.`,
    );
  }
}

/** Names: at most 30 characters at registration, 25 on the profile screen. */
export const NAME_MAX_LENGTH = { signup: 30, profile: 25 } as const;

/** Room for blanks around a name, which are trimmed before its length is judged. */
export const nameFieldSchema = { type: 'string', maxLength: 200 } as const;

/** Blanks and invisible format characters (zero-width space, joiners, BOM) at either end. */
const EDGE_FILLER = /^[\s\p{Cf}]+|[\s\p{Cf}]+$/gu;
const CONTROL = /\p{Cc}/u;

/** The name without the filler around it; inside a name a joiner may be part of a letter. */
export const trimName = (raw: string): string => raw.replace(EDGE_FILLER, '');

/** A name as stored: trimmed, not blank, no control characters, at most `max` characters. */
export function requiredName(raw: string, label: string, max: number): string {
  const name = trimName(raw);
  if (name === '') throw badRequest(`Please enter your ${label}.`);
  if (CONTROL.test(name)) throw badRequest(`Your ${label} cannot hold control characters.`);
  if (name.length > max) throw badRequest(`Your ${label} can be at most ${max} characters long.`);
  return name;
}
