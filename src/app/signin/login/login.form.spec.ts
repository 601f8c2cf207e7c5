/*
 * Checks which mobile and password pairs make the login form valid. The mobile must be non-empty
 * and all digits, the password merely non-empty; '98' with 'x' passes because no length is
 * enforced.
 */
import { createLoginForm } from './login.form';

describe('login form', () => {
  it.each<[string, string, string, boolean]>([
    ['digits and a password', '9876543210', 'demo1234', true],
    ['any number of digits', '98', 'x', true],
    ['an empty mobile', '', 'demo1234', false],
    ['a letter in the mobile', '98765a3210', 'demo1234', false],
    ['a blank in the mobile', '98765 43210', 'demo1234', false],
    ['a plus sign', '+919876543210', 'demo1234', false],
    ['a decimal point', '9876.543210', 'demo1234', false],
    ['an empty password', '9876543210', '', false],
  ])('%s', (_case, mobile, password, valid) => {
    const form = createLoginForm();
    form.setValue({ mobile, password });
    expect(form.valid).toBe(valid);
  });
});
