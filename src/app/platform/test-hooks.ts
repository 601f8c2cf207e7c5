import type { AnalyticsParams } from './analytics-sink';
import type { PaymentCheckoutOptions } from './payment-checkout';
import type { LatLng } from './maps';
import type { PushMessage } from './push-messaging';
import type { ShareContent } from './share-sheet';

export interface RecordedAnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/**
 * What the local stand-ins expose on `window.korvelia`, so end-to-end tests can drive push
 * messages and read what would otherwise leave the app unseen. Installed only while some
 * stand-in is bound; a section whose real adapter is bound instead stays inert (nothing records
 * into it, and `push` reaches no listener). Type-only, so e2e code can import it as is.
 */
export interface KorveliaTestHooks {
  /** `listening` tells whether the app has subscribed to messages and to token refreshes yet. */
  push: {
    deliver(message: PushMessage): void;
    refreshToken(token: string): void;
    listening(): { messages: boolean; tokenRefreshes: boolean };
  };
  analytics: { events: RecordedAnalyticsEvent[]; screens: string[] };
  share: { shared: ShareContent[] };
  browser: { opened: string[] };
  /** Every opening of the local checkout; `pay` and `fail` answer the open sheet. */
  payment: {
    opened: PaymentCheckoutOptions[];
    pay(): void;
    fail(code?: string, description?: string): void;
  };
  /**
   * The map stand-in: the centre of the map drawn last (null before any), and how many reverse
   * geocodings are still under way, so a test can wait for the answer of a drag.
   */
  maps: { center(): LatLng | null; pendingGeocodes: number };
}

declare global {
  interface Window {
    korvelia?: KorveliaTestHooks;
  }
}
