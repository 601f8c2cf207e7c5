/*
 * Pins down which text a customer sees when a step of the Google prompts fails, by running
 * promptFailureMessage over failures of many shapes. The cases cover backend errors, ordinary
 * errors, plain objects, strings and missing values.
 */
import { ApiError } from '../core/backend/api-error';
import { PROMPT_FALLBACK_MESSAGE, promptFailureMessage } from './prompt-failure-message';

describe('promptFailureMessage', () => {
  it('ends the fallback text in two blanks', () => {
    expect(PROMPT_FALLBACK_MESSAGE).toBe('Something went wrong. Please try again.  ');
  });

  // An ApiError may show only its body message, while other objects try their own message first
  // and the body second. Blank text counts as missing: '' and '  ' both lead to the fallback, as
  // does the number 42.
  it.each<[string, unknown, string]>([
    [
      'a backend error with a body message',
      new ApiError(400, { message: 'OTP expired.' }),
      'OTP expired.',
    ],
    ['a backend error without a body', new ApiError(500, null), PROMPT_FALLBACK_MESSAGE],
    [
      'a backend error with an empty message',
      new ApiError(429, { message: '' }),
      PROMPT_FALLBACK_MESSAGE,
    ],
    ['no answer at all', new ApiError(0, null), PROMPT_FALLBACK_MESSAGE],
    ['a failure with its own message', new Error('Network down'), 'Network down'],
    ['own message before the body message', { message: 'Own', error: { message: 'Body' } }, 'Own'],
    ['the body message when there is no own message', { error: { message: 'Body' } }, 'Body'],
    ['a blank own message', { message: '  ', error: null }, PROMPT_FALLBACK_MESSAGE],
    ['a message that is not text', { message: 42 }, PROMPT_FALLBACK_MESSAGE],
    ['a plain text failure', 'Timed out', 'Timed out'],
    ['nothing', undefined, PROMPT_FALLBACK_MESSAGE],
    ['null', null, PROMPT_FALLBACK_MESSAGE],
  ])('%s', (_case, failure, expected) => {
    expect(promptFailureMessage(failure)).toBe(expected);
  });
});
