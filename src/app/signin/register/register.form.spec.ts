/*
 * Checks the validators of the registration controls without rendering a page. Each case starts
 * from valid input and changes what its title names, so a failure points to one rule.
 */
import { createAccountForm, createOtpControl } from './register.form';

const VALID = {
  mobile: '9123456780',
  password: 'secret12',
  first_name: 'Meera',
  last_name: 'Iyer',
  gender: 'female' as const,
};

describe('registration account form', () => {
  // The pairs of 30 and 31 characters mark both sides of the limit for the password and the names.
  it.each<[string, Partial<typeof VALID> | Record<string, string>, boolean]>([
    ['every field filled', {}, true],
    ['male', { gender: 'male' }, true],
    [
      '30 characters of password and names',
      { password: 'p'.repeat(30), first_name: 'f'.repeat(30), last_name: 'l'.repeat(30) },
      true,
    ],
    ['a non-digit in the mobile', { mobile: '91234-56780' }, false],
    ['an empty mobile', { mobile: '' }, false],
    ['an empty password', { password: '' }, false],
    ['a password of 31 characters', { password: 'p'.repeat(31) }, false],
    ['an empty first name', { first_name: '' }, false],
    ['a first name of 31 characters', { first_name: 'f'.repeat(31) }, false],
    ['an empty last name', { last_name: '' }, false],
    ['a last name of 31 characters', { last_name: 'l'.repeat(31) }, false],
    ['no gender chosen', { gender: '' }, false],
  ])('%s', (_case, change, valid) => {
    const form = createAccountForm();
    // setValue throws unless every control gets a value, hence the full VALID set under the
    // change. The cast lets through values such as the empty gender, which the type of VALID
    // excludes.
    form.setValue({ ...VALID, ...change } as typeof VALID);
    expect(form.valid).toBe(valid);
  });
});

describe('registration OTP', () => {
  // An OTP has an upper limit of six digits but no lower one, so "12" passes. Blanks are not
  // trimmed: " 123456" fails.
  it.each<[string, boolean]>([
    ['123456', true],
    ['12', true],
    ['', false],
    ['1234567', false],
    ['12a456', false],
    [' 123456', false],
  ])('"%s"', (otp, valid) => {
    const control = createOtpControl();
    control.setValue(otp);
    expect(control.valid).toBe(valid);
  });
});
