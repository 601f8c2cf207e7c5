/*
 * Checks the name form's validity together with the messages shown for each broken rule.
 */
import { describe, expect, it } from 'vitest';
import { brokenRuleMessages } from '../field-messages';
import { BASIC_INFO_RULES, createBasicInfoForm } from './basic-info.form';

/**
 * Builds a fresh form for each row and reads both fields, so a row also proves that the valid
 * field stays without messages.
 */
const messagesFor = (first: string, last: string) => {
  const form = createBasicInfoForm(first, last);
  return {
    first: brokenRuleMessages(form.controls.first_name.errors, BASIC_INFO_RULES.first_name),
    last: brokenRuleMessages(form.controls.last_name.errors, BASIC_INFO_RULES.last_name),
    valid: form.valid,
  };
};

describe('name form messages', () => {
  // The rows pin the limit from both sides: 25 characters pass and 26 fail. Three spaces count as
  // a missing name, not as a filled one.
  it.each([
    ['Aarav', 'Patel', [], [], true],
    ['a'.repeat(25), 'b'.repeat(25), [], [], true],
    ['a'.repeat(26), 'Patel', ['First Name Maximum limit 25 character.'], [], false],
    ['Aarav', 'b'.repeat(26), [], ['Last Name Maximum limit 25 character.'], false],
    ['', 'Patel', ['First Name required'], [], false],
    ['Aarav', '', [], ['Last Name required'], false],
    ['   ', 'Patel', ['First Name required'], [], false],
  ])('"%s" "%s"', (first, last, firstMessages, lastMessages, valid) => {
    expect(messagesFor(first, last)).toEqual({
      first: firstMessages,
      last: lastMessages,
      valid,
    });
  });
});
