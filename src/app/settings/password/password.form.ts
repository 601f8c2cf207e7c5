import { FormControl, FormGroup, Validators, type ValidatorFn } from '@angular/forms';
import type { FieldRule } from '../field-messages';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 20;

/** Sets `mismatch` on the confirm field while it differs from the new password. */
const confirmMatchesNew: ValidatorFn = (group) => {
  const confirm = group.get('confirmPassword');
  if (!confirm) return null;
  const differs = confirm.value !== group.get('newPassword')?.value;
  const errors = { ...confirm.errors };
  delete errors['mismatch'];
  if (differs) errors['mismatch'] = true;
  confirm.setErrors(Object.keys(errors).length ? errors : null, { emitEvent: false });
  return null;
};

const lengthRule = [
  Validators.required,
  Validators.minLength(PASSWORD_MIN_LENGTH),
  Validators.maxLength(PASSWORD_MAX_LENGTH),
];

/**
 * The current password only has to be filled in: accounts made with a longer password, or one
 * set by a reset, must still be able to change it. The new password follows the 8-to-20 rule.
 */
export function createPasswordForm() {
  return new FormGroup(
    {
      currentPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      newPassword: new FormControl('', { nonNullable: true, validators: lengthRule }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: lengthRule }),
    },
    { validators: confirmMatchesNew },
  );
}

export type PasswordForm = ReturnType<typeof createPasswordForm>;

// Whole sentences per field, so each language can put the length where its grammar wants it.
const MIN = PASSWORD_MIN_LENGTH;
const MAX = PASSWORD_MAX_LENGTH;

export const PASSWORD_RULES = {
  currentPassword: [
    {
      error: 'required',
      message: $localize`:@@settings.password.currentRequired:Current password required`,
    },
  ],
  newPassword: [
    {
      error: 'required',
      message: $localize`:@@settings.password.newRequired:New password required`,
    },
    {
      error: 'minlength',
      message: $localize`:@@settings.password.newMinimum:New Password Minimum limit ${MIN}:count: character.`,
    },
    {
      error: 'maxlength',
      message: $localize`:@@settings.password.newMaximum:New Password Maximum limit ${MAX}:count: character.`,
    },
  ],
  confirmPassword: [
    {
      error: 'required',
      message: $localize`:@@settings.password.confirmRequired:Confirm password required`,
    },
    {
      error: 'minlength',
      message: $localize`:@@settings.password.confirmMinimum:Confirm password Minimum limit ${MIN}:count: character.`,
    },
    {
      error: 'maxlength',
      message: $localize`:@@settings.password.confirmMaximum:Confirm password Maximum limit ${MAX}:count: character.`,
    },
    {
      error: 'mismatch',
      message: $localize`:@@settings.password.mismatch:Confirm Password mismatch to new password.`,
    },
  ],
} as const satisfies Record<string, readonly FieldRule[]>;
