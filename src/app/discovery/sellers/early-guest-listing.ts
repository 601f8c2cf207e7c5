import { askEarly } from '../../core/backend/early-answers';
import { requestUrl } from '../../core/backend/request-url';
import { AppConfig } from '../../core/settings/app-config';
import { hasSignInHint } from '../../core/stores/sign-in-hint';
import { HOME_FALLBACK_ADDRESS } from './home-fallback-address';
import { listingQuery } from './listing-query';

/** The paths the app opens on the home list with. */
const HOME_PATHS = new Set(['/', '/sellers']);

/**
 * A guest's home list lists the fallback address. When the app opens on the home list without a
 * stored sign-in, that listing is asked for at once, while Angular boots, and the home list takes
 * its answer instead of asking again. A signed-in customer's list waits for their address.
 */
export function askGuestListingEarly(path: string): void {
  if (!HOME_PATHS.has(path) || hasSignInHint()) return;
  askEarly(
    requestUrl(AppConfig.SELLER_API_ENDPOINT, 'tms/providers', listingQuery(HOME_FALLBACK_ADDRESS)),
  );
}
