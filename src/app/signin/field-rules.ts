import { Validators } from '@angular/forms';

/** Mobile numbers and OTPs: digits only, over the whole value (an empty value is left to required). */
export const digitsOnly = Validators.pattern('[0-9]*');

/** The backend keeps names and passwords up to this length. */
export const TEXT_MAX_LENGTH = 30;

export const OTP_MAX_LENGTH = 6;
