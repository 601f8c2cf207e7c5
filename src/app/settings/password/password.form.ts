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

const lengthRules = (label: string, required: string): readonly FieldRule[] => [
  { error: 'required', message: required },
  { error: 'minlength', message: `${label} Minimum limit ${PASSWORD_MIN_LENGTH} character.` },
  { error: 'maxlength', message: `${label} Maximum limit ${PASSWORD_MAX_LENGTH} character.` },
];

export const PASSWORD_RULES = {
  currentPassword: [{ error: 'required', message: 'Current password required' }],
  newPassword: lengthRules('New Password', 'New password required'),
  confirmPassword: [
    ...lengthRules('Confirm password', 'Confirm password required'),
    { error: 'mismatch', message: 'Confirm Password mismatch to new password.' },
  ],
} as const satisfies Record<string, readonly FieldRule[]>;
