/**
 * GET requests that the start page sends before the app's code has loaded (the home list's first
 * page, and a guest's configuration list), so that their answers are on their way while the app
 * starts. `ApiService` takes each answer once, in place of sending the same request itself, and
 * maps it exactly as it maps its own. The start page's script lives in
 * `scripts/early-requests.mjs`; this is its other half.
 */
export interface EarlyAnswer {
  status: number;
  text: string;
}

/** The localStorage key of the requests to send early at the next start on the home list. */
export const EARLY_REQUESTS_KEY = 'korvelia:early-requests';
/** Where the start page puts its requests' answers, by URL. */
const ANSWERS_GLOBAL = '__korveliaEarlyAnswers';

type EarlyAnswers = Record<string, Promise<EarlyAnswer> | undefined>;

/** The early answer for this URL, once: a second request for it is sent for real. */
export function takeEarlyAnswer(url: string): Promise<EarlyAnswer> | undefined {
  const answers = (globalThis as Record<string, unknown>)[ANSWERS_GLOBAL] as
    EarlyAnswers | undefined;
  const answer = answers?.[url];
  if (answer) delete answers[url];
  return answer;
}

/**
 * The early answers still on their way or not yet taken, by URL, left in place: the start page
 * reads them to draw the first cards, and the app still takes each once.
 */
export function earlyAnswersInWaiting(): Readonly<EarlyAnswers> {
  return (
    ((globalThis as Record<string, unknown>)[ANSWERS_GLOBAL] as EarlyAnswers | undefined) ?? {}
  );
}

/**
 * The requests the next start on the home list sends early: the home list names them as it
 * lists. A stale entry (the default address changed elsewhere) costs one unused answer, and the
 * home list's own request corrects it.
 */
export function rememberEarlyRequests(urls: readonly string[]): void {
  try {
    const text = JSON.stringify(urls);
    if (localStorage.getItem(EARLY_REQUESTS_KEY) !== text) {
      localStorage.setItem(EARLY_REQUESTS_KEY, text);
    }
  } catch {
    // Without localStorage the next start sends the guest's requests early, nothing else changes.
  }
}

/** After a logout the next start is a guest's again. */
export function forgetEarlyRequests(): void {
  try {
    localStorage.removeItem(EARLY_REQUESTS_KEY);
  } catch {
    // nothing was kept
  }
}
