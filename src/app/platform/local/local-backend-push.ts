import { Observable } from 'rxjs';
import { AppConfig } from '../../core/settings/app-config';
import { VisiblePoller } from '../../core/shell/visible-poller';
import type { PushMessage } from '../push-messaging';

/** The local backend's dev control that plays the push service for this device. */
const PUSH_PATH = '/__dev/push_messages';
/** How often the stand-in asks; a real push arrives at once, this is close enough locally. */
export const LOCAL_PUSH_POLL_MS = 5000;

interface PushAnswer {
  last_id?: unknown;
  messages?: unknown;
}

export const localPushUrl = (apiEndpoint = AppConfig.API_ENDPOINT): string =>
  new URL(PUSH_PATH, apiEndpoint).href;

/**
 * The messages the local backend has for the device holding `token`, as a push service would
 * deliver them while the app is in front (not tapped). It asks while the app is visible only,
 * starts from what is new when it first asks, and gives up for the visit when the backend has
 * no such control (a real backend): nothing to hear there. No session, no cookie; the device
 * token goes in the body, never in a URL.
 */
export function localBackendPush(document: Document, token: string): Observable<PushMessage> {
  return new Observable<PushMessage>((subscriber) => {
    let after: number | null = null;
    let asking = false;
    const ask = async () => {
      if (asking) return;
      asking = true;
      try {
        const answer = await fetch(localPushUrl(), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(after === null ? { token } : { token, after }),
          credentials: 'omit',
        });
        if (answer.status >= 400 && answer.status < 500) {
          poller.stop();
          return;
        }
        if (!answer.ok) return;
        const body = (await answer.json()) as PushAnswer;
        const messages = Array.isArray(body.messages) ? body.messages : [];
        if (after !== null) {
          for (const message of messages) {
            if (message && typeof message === 'object') {
              subscriber.next({ ...(message as Record<string, unknown>), wasTapped: false });
            }
          }
        }
        const last = Number(body.last_id);
        if (Number.isInteger(last)) after = last;
      } catch {
        // No answer this time (offline); the next tick asks again.
      } finally {
        asking = false;
      }
    };
    const poller = new VisiblePoller(document, LOCAL_PUSH_POLL_MS, () => void ask());
    void ask();
    poller.start();
    return () => poller.stop();
  });
}
