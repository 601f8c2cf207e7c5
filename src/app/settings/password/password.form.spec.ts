/*
 * Checks which messages each password field yields for given values, by running the form's real
 * validators and looking their errors up in PASSWORD_RULES, with no page involved. A table covers
 * the length limits, a mismatch, an empty form and older current passwords. A separate case edits
 * a single control to see the mismatch recomputed.
 */
import { describe, expect, it } from 'vitest';
import { brokenRuleMessages } from '../field-messages';
import { PASSWORD_RULES, createPasswordForm } from './password.form';

type Field = keyof typeof PASSWORD_RULES;

/**
 * Calls brokenRuleMessages directly, so the messages do not depend on the form being submitted or
 * a field being dirty.
 */
function messagesFor(values: Record<Field, string>) {
  const form = createPasswordForm();
  form.setValue(values);
  const messages = (field: Field) =>
    brokenRuleMessages(form.controls[field].errors, PASSWORD_RULES[field]);
  return {
    current: messages('currentPassword'),
    next: messages('newPassword'),
    confirm: messages('confirmPassword'),
    valid: form.valid,
  };
}

/**
 * Repeats the password in the confirmation, so the length cases do not raise a mismatch as well.
 */
const same = (password: string, current = 'old-password') => ({
  currentPassword: current,
  newPassword: password,
  confirmPassword: password,
});

describe('password form messages', () => {
  // Each row holds a name, the values, the expected messages for the current, new and confirm
  // fields, and the form's validity. Lengths 8 and 20 pass while 7 and 21 fail, so both limits are
  // inclusive.
  it.each([
    ['8 characters', same('a'.repeat(8)), [], [], [], true],
    ['20 characters', same('a'.repeat(20)), [], [], [], true],
    [
      '7 characters',
      same('a'.repeat(7)),
      [],
      ['New Password Minimum limit 8 character.'],
      ['Confirm password Minimum limit 8 character.'],
      false,
    ],
    [
      '21 characters',
      same('a'.repeat(21)),
      [],
      ['New Password Maximum limit 20 character.'],
      ['Confirm password Maximum limit 20 character.'],
      false,
    ],
    [
      'a confirmation that differs',
      { currentPassword: 'old-password', newPassword: 'new-pass-1', confirmPassword: 'new-pass-2' },
      [],
      [],
      ['Confirm Password mismatch to new password.'],
      false,
    ],
    [
      'an empty form',
      { currentPassword: '', newPassword: '', confirmPassword: '' },
      ['Current password required'],
      ['New password required'],
      ['Confirm password required'],
      false,
    ],
    // Older accounts may hold a password of up to 30 characters, or a short one from a reset.
    ['a current password of 30 characters', same('new-pass-1', 'c'.repeat(30)), [], [], [], true],
    ['a current password of 3 characters', same('new-pass-1', 'abc'), [], [], [], true],
  ])('%s', (_case, values, current, next, confirm, valid) => {
    expect(messagesFor(values)).toEqual({ current, next, confirm, valid });
  });

  it('drops the mismatch once the new password is changed to match', () => {
    const form = createPasswordForm();
    form.setValue({
      currentPassword: 'x',
      newPassword: 'new-pass-1',
      confirmPassword: 'new-pass-2',
    });
    expect(form.controls.confirmPassword.hasError('mismatch')).toBe(true);
    // Only the new password changes here, yet the error sits on the confirm field, so the group's
    // validator has to remove it.
    form.controls.newPassword.setValue('new-pass-2');
    expect(form.controls.confirmPassword.errors).toBeNull();
    expect(form.valid).toBe(true);
  });
});
