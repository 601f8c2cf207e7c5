import type { Address } from './address';

/** The signed-in customer, as the main API returns it; unknown fields are kept as they came. */
export interface User {
  first_name?: string;
  last_name?: string;
  email?: string;
  mobile?: string | number;
  default_address?: Address | null;
  fcm_token?: string | null;
  [field: string]: unknown;
}

/** The body of a successful sign-in or registration. */
export interface SignInAnswer {
  user: User;
  token: string;
}

/** One entry of the backend's configuration list; every value arrives as text. */
export interface ConfigEntry {
  key: string;
  value: string;
}
