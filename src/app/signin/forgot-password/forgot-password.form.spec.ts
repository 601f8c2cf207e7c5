import { createNewPasswordForm, createResetMobileControl } from './forgot-password.form';

describe('password reset fields', () => {
  it.each<[string, boolean]>([
    ['', false],
    ['9876543210', true],
    // Any text is sent; the backend tells whether it knows the number.
    ['not a number', true],
  ])('mobile "%s"', (mobile, valid) => {
    const control = createResetMobileControl();
    control.setValue(mobile);
    expect(control.valid).toBe(valid);
  });

  it.each<[string, string, boolean]>([
    ['new-one', 'new-one', true],
    // The two are compared by the backend, not here.
    ['new-one', 'other', true],
    ['', 'new-one', false],
    ['new-one', '', false],
  ])('passwords "%s" / "%s"', (newPassword, confirmPassword, valid) => {
    const form = createNewPasswordForm();
    form.setValue({ newPassword, confirmPassword });
    expect(form.valid).toBe(valid);
  });
});
