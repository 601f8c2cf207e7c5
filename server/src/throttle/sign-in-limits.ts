/** Wrong passwords a number may take in the window, from anywhere: a guesser's real bound. */
export const FAILED_SIGN_INS_PER_NUMBER = 10;
/**
 * Wrong passwords one client address may send in the window, across numbers. Customers in India
 * sit behind shared carrier, office and college addresses, so this is far above what one person
 * mistypes; it only stops one address from spraying guesses over many numbers.
 */
export const FAILED_SIGN_INS_PER_CLIENT = 200;
export const FAILED_SIGN_IN_WINDOW_MS = 15 * 60_000;

export type PasswordCheckRefusal = 'number' | 'client' | null;

/**
 * Whether a password check may run, from the failures counted against the number and against the
 * client address. A number at its limit is refused whoever asks, even with the right password. A
 * busy address is refused only for numbers that have failed themselves: a number without a wrong
 * password of its own is always checked, so the bystanders behind a shared address still sign in.
 * Its first wrong password counts against it, so a sprayer gets one guess per number at most.
 */
export function passwordCheckRefusal(failures: {
  number: number;
  client: number;
}): PasswordCheckRefusal {
  if (failures.number >= FAILED_SIGN_INS_PER_NUMBER) return 'number';
  if (failures.client >= FAILED_SIGN_INS_PER_CLIENT && failures.number > 0) return 'client';
  return null;
}
