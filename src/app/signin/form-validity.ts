import type { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { map, startWith } from 'rxjs';

/**
 * Whether a control is valid, as a signal. The sign-in screens show no field errors: a button
 * stays disabled until its fields are valid, and this drives it. Call in an injection context.
 */
export function formValidity(control: AbstractControl): Signal<boolean> {
  return toSignal(
    control.statusChanges.pipe(
      startWith(control.status),
      map((status) => status === 'VALID'),
    ),
    { initialValue: control.valid },
  );
}
