/*
 * Builds the two-field name form and the messages for its broken rules. The rules' keys match the
 * control names and their error values match the validators' error keys, which is how formMessages
 * pairs them.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { type FieldRule, requiredText } from '../field-messages';

export const NAME_MAX_LENGTH = 25;

/**
 * Non-nullable, so a reset without a value returns to the initial text instead of null. The length
 * check counts the raw text, blanks included: 25 characters pass, 26 do not.
 */
const nameControl = (value: string) =>
  new FormControl(value, {
    nonNullable: true,
    validators: [requiredText, Validators.maxLength(NAME_MAX_LENGTH)],
  });

export function createBasicInfoForm(firstName = '', lastName = '') {
  return new FormGroup({ first_name: nameControl(firstName), last_name: nameControl(lastName) });
}

export type BasicInfoForm = ReturnType<typeof createBasicInfoForm>;

// Whole sentences per field, so each language can put the length where its grammar wants it.
const MAX = NAME_MAX_LENGTH;

export const BASIC_INFO_RULES = {
  first_name: [
    {
      error: 'required',
      message: $localize`:@@settings.basicInfo.firstNameRequired:First Name required`,
    },
    {
      error: 'maxlength',
      message: $localize`:@@settings.basicInfo.firstNameMaximum:First Name Maximum limit ${MAX}:count: character.`,
    },
  ],
  last_name: [
    {
      error: 'required',
      message: $localize`:@@settings.basicInfo.lastNameRequired:Last Name required`,
    },
    {
      error: 'maxlength',
      message: $localize`:@@settings.basicInfo.lastNameMaximum:Last Name Maximum limit ${MAX}:count: character.`,
    },
  ],
} as const satisfies Record<string, readonly FieldRule[]>;
