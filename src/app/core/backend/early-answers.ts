/**
 * GET requests sent before Angular has booted, so that the first screen's answer is on its way
 * while the app starts. `ApiService` takes each answer once, in place of sending the same
 * request itself, and maps it exactly as it maps its own answers.
 */
export interface EarlyAnswer {
  status: number;
  text: string;
}

/** What HttpClient sends as Accept for a text answer, so both requests are alike. */
const ACCEPT = 'application/json, text/plain, */*';

const pending = new Map<string, Promise<EarlyAnswer>>();

/** Sends a GET without credentials or token now; `takeEarlyAnswer` hands its answer over. */
export function askEarly(url: string): void {
  if (pending.has(url) || typeof fetch !== 'function') return;
  const answer = fetch(url, { headers: { Accept: ACCEPT } }).then(async (response) => ({
    status: response.status,
    text: await response.text(),
  }));
  // Never taken (another screen opened first): its failure is nobody's to report.
  answer.catch(() => undefined);
  pending.set(url, answer);
}

/** The early answer for this URL, once: a second request for it is sent for real. */
export function takeEarlyAnswer(url: string): Promise<EarlyAnswer> | undefined {
  const answer = pending.get(url);
  pending.delete(url);
  return answer;
}
