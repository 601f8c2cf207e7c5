import { ApiError } from '../core/backend/api-error';

export const PROMPT_FALLBACK_MESSAGE = $localize`:@@signin.prompt.failed:Something went wrong. Please try again.  `;

/**
 * The toast text for a failed step of the Google sign-in prompts: the failure's own message,
 * else the `message` of the error body, else a generic text. A backend error carries only what
 * its body said: the status line we make up for it is not meant for customers.
 */
export function promptFailureMessage(failure: unknown): string {
  if (failure instanceof ApiError) return textOf(failure.error?.message) ?? PROMPT_FALLBACK_MESSAGE;
  if (failure && typeof failure === 'object') {
    const record = failure as { message?: unknown; error?: { message?: unknown } | null };
    return textOf(record.message) ?? textOf(record.error?.message) ?? PROMPT_FALLBACK_MESSAGE;
  }
  return textOf(failure) ?? PROMPT_FALLBACK_MESSAGE;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}
