/*
 * Builds the two-field name form and the messages that go with it. The error keys in the rules
 * have to match those its validators set, `required` from requiredText and `maxlength` from
 * Validators.maxLength; a validator without a rule would block saving with no message.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { type FieldRule, requiredText } from '../field-messages';

export const NAME_MAX_LENGTH = 25;

const nameControl = (value: string) =>
  new FormControl(value, {
    nonNullable: true,
    validators: [requiredText, Validators.maxLength(NAME_MAX_LENGTH)],
  });

export function createBasicInfoForm(firstName = '', lastName = '') {
  return new FormGroup({ first_name: nameControl(firstName), last_name: nameControl(lastName) });
}

export type BasicInfoForm = ReturnType<typeof createBasicInfoForm>;

const nameRules = (label: string): readonly FieldRule[] => [
  { error: 'required', message: `${label} required` },
  { error: 'maxlength', message: `${label} Maximum limit ${NAME_MAX_LENGTH} character.` },
];

export const BASIC_INFO_RULES = {
  first_name: nameRules('First Name'),
  last_name: nameRules('Last Name'),
} as const;
