import { type Signal, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';
import { map } from 'rxjs';

/** One rule of a form field: the validator's error key and the message shown when it fails. */
export interface FieldRule {
  error: string;
  message: string;
}

/** The messages of the rules that a field breaks, in the order the rules are listed. */
export function brokenRuleMessages(
  errors: ValidationErrors | null | undefined,
  rules: readonly FieldRule[],
): string[] {
  if (!errors) return [];
  return rules.filter((rule) => errors[rule.error]).map((rule) => rule.message);
}

/**
 * A field's messages are shown once its form has been submitted, or as soon as the customer
 * has changed the field and it breaks a rule.
 */
export function visibleMessages(
  control: AbstractControl,
  rules: readonly FieldRule[],
  submitted: boolean,
): string[] {
  return submitted || control.dirty ? brokenRuleMessages(control.errors, rules) : [];
}

/** Required, where blanks alone count as empty. */
export const requiredText: ValidatorFn = (control) =>
  typeof control.value === 'string' && control.value.trim() === '' ? { required: true } : null;

/**
 * The visible messages of every field of a form, as a signal that follows its edits and the
 * `submitted` flag. Call in an injection context.
 */
export function formMessages<Field extends string>(
  form: FormGroup,
  rules: Readonly<Record<Field, readonly FieldRule[]>>,
  submitted: Signal<boolean>,
): Signal<Record<Field, string[]>> {
  const changes = toSignal(form.events.pipe(map(() => ({}))), { initialValue: {} });
  return computed(() => {
    changes();
    const shown = submitted();
    const messages = {} as Record<Field, string[]>;
    for (const field of Object.keys(rules) as Field[]) {
      messages[field] = visibleMessages(form.controls[field], rules[field], shown);
    }
    return messages;
  });
}
