/**
 * Whether the store holds a sign-in, readable at once, before the store has opened: the record
 * store keeps it beside the sign-in record. It only decides whether the guest's home list may be
 * asked for early; the sign-in record itself stays the truth.
 */
const SIGN_IN_HINT_KEY = 'korvelia:signed-in';

export function hasSignInHint(): boolean {
  try {
    return localStorage.getItem(SIGN_IN_HINT_KEY) === '1';
  } catch {
    return false;
  }
}

export function keepSignInHint(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(SIGN_IN_HINT_KEY, '1');
    else localStorage.removeItem(SIGN_IN_HINT_KEY);
  } catch {
    // without localStorage there is no early listing, nothing else changes
  }
}
