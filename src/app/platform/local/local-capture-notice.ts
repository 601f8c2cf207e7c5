import { AppConfig } from '../../core/settings/app-config';
import type { PaymentCheckoutOptions } from '../payment-checkout';

/** The local backend's dev control that stands in for the gateway's capture notice. */
const CAPTURE_NOTICE_PATH = '/__dev/payments/captured';

/** How long "Pay" waits for the local backend before it reports the payment all the same. */
export const CAPTURE_NOTICE_TIMEOUT_MS = 5000;

/** On the origin of the main API, which is the local backend whenever the stand-in is bound. */
export const captureNoticeUrl = (apiEndpoint = AppConfig.API_ENDPOINT): string =>
  new URL(CAPTURE_NOTICE_PATH, apiEndpoint).href;

/**
 * Tells the local backend that the payment of the order named in the checkout's notes has been
 * captured, as a real gateway tells the real backend on its own. The payment stands whatever the
 * backend answers, so this never rejects; it carries no session token and no cookie, and its
 * diagnostic line names only the HTTP status.
 */
export async function reportCapture(options: PaymentCheckoutOptions): Promise<void> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CAPTURE_NOTICE_TIMEOUT_MS);
  try {
    const answer = await fetch(captureNoticeUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        amount: Number(options.amount),
        notes: { orderType: options.notes.orderType, orderId: options.notes.orderId },
      }),
      credentials: 'omit',
      signal: abort.signal,
    });
    if (!answer.ok) console.log(`Local payment capture not recorded (HTTP ${answer.status}).`);
  } catch {
    console.log('Local payment capture not delivered.');
  } finally {
    clearTimeout(timer);
  }
}
