import type { Address } from '../../core/session/address';
import { GUEST_FALLBACK_ADDRESS } from '../../core/shell/fallback-address';

/**
 * Where the home list places a guest: the shell's fallback with the home list's own PIN code,
 * which is the one the provider filter sends. Both addresses exist side by side on purpose.
 */
export const HOME_FALLBACK_ADDRESS: Readonly<Address> = {
  ...GUEST_FALLBACK_ADDRESS,
  pincode: '382007',
  raw_address: 'Infocity, Gandhinagar, Gujarat 382009, India',
};

export const HOME_FALLBACK_FORMATTED = 'Infocity, Gandhinagar, Gujarat 382007, India';
