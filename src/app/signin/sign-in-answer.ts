import type { SignInAnswer } from '../core/session/user';

/** Whether an answer can be taken as a session: a user record and a token. */
export function isSignInAnswer(answer: unknown): answer is SignInAnswer {
  if (!answer || typeof answer !== 'object') return false;
  const { user, token } = answer as { user?: unknown; token?: unknown };
  return !!user && typeof user === 'object' && typeof token === 'string' && token !== '';
}
