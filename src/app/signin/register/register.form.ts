/*
 * Builds the form controls for the two steps of registration, with their validation rules. The
 * page gets a fresh form from each call, so no input is shared between instances. Limits and the
 * digit check come from the common field rules.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { OTP_MAX_LENGTH, TEXT_MAX_LENGTH, digitsOnly } from '../field-rules';

export type Gender = 'male' | 'female';

function requiredText(...extra: ReturnType<typeof Validators.maxLength>[]) {
  // nonNullable makes reset() return to '' instead of null. The required rule is what rejects an
  // empty field, since maxLength accepts one.
  return new FormControl('', { nonNullable: true, validators: [Validators.required, ...extra] });
}

/** The account details of the first step. */
export function createAccountForm() {
  return new FormGroup({
    mobile: requiredText(digitsOnly),
    password: requiredText(Validators.maxLength(TEXT_MAX_LENGTH)),
    first_name: requiredText(Validators.maxLength(TEXT_MAX_LENGTH)),
    last_name: requiredText(Validators.maxLength(TEXT_MAX_LENGTH)),
    gender: new FormControl<Gender | ''>('', {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });
}

/** The OTP of the second step. */
export function createOtpControl() {
  return requiredText(digitsOnly, Validators.maxLength(OTP_MAX_LENGTH));
}

export type AccountForm = ReturnType<typeof createAccountForm>;
