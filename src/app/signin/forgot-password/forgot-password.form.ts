import { FormControl, FormGroup, Validators } from '@angular/forms';

/** Any non-empty mobile text is sent; the backend says whether it knows the number. */
export function createResetMobileControl() {
  return new FormControl('', { nonNullable: true, validators: [Validators.required] });
}

/** Both passwords are required; the backend compares them and judges their strength. */
export function createNewPasswordForm() {
  return new FormGroup({
    newPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}
