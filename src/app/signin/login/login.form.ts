import { FormControl, FormGroup, Validators } from '@angular/forms';
import { digitsOnly } from '../field-rules';

/** Mobile number and password; no lengths are enforced here, the backend judges them. */
export function createLoginForm() {
  return new FormGroup({
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, digitsOnly],
    }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
}

export type LoginForm = ReturnType<typeof createLoginForm>;
