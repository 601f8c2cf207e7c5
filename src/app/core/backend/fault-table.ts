/*
 * Describes as data which request each backend call of the app must send and what the customer
 * sees when it fails. A row pairs the expected API, method and path with a closure that makes the
 * call through the services handed to it, so nothing is sent until someone invokes `call`.
 * Reactions are looked up through `reactionTo`, which falls back to the row's `otherwise`. The
 * constants are evaluated when the module loads, so texts, sample addresses and helpers must stand
 * above the rows that use them. The services are imported as types only and add no runtime
 * dependency.
 */
import type { AddressService } from '../../addresses/address.service';
import type { OrderService } from '../orders/order.service';
import { emptyAddress } from '../session/address';
import type { TiffinService } from '../tiffin/tiffin.service';
import type { UserService } from '../session/user.service';
import type { ApiService } from './api.service';

/**
 * Every backend operation the app calls, and what the customer must get when it fails.
 *
 * The faults are the ones a backend or a network really produces. "no answer" is a request
 * that never completes: the client's time limit ends it with status 0, as a lost connection
 * ends, so it is faked as a real hang.
 *
 * A reaction is the text the screen shows (a toast unless the row's name says otherwise),
 * `SILENT` when the screen is meant to stay quiet, or `BODY_MESSAGE` for screens that show the
 * `message` of the error answer. Whatever the reaction, the screen stays usable and no progress
 * overlay stays up; a 401 of the main API also signs out and opens the login (see `ApiService`).
 *
 * The spec of this table checks what every caller is handed; showing the reaction is the
 * screen's own work, checked by the spec that `shownIn` names.
 *
 * Add a row for each operation a new screen calls.
 */
export const FAULTS = [
  'server error',
  'refused with a message',
  'unauthorised',
  'no answer',
  'not JSON',
] as const;
/**
 * Derived from the list, so a fault added there widens the type. Complete maps such as
 * `Record<Fault, …>` then stop compiling until they cover it, while the rows below still compile
 * and give it their `otherwise`.
 */
export type Fault = (typeof FAULTS)[number];

/**
 * Null rather than undefined, because `reactionTo` reads undefined as "not listed". A fault listed
 * as `SILENT` therefore stays silent and does not fall through to `otherwise`.
 */
export const SILENT = null;
/**
 * A marker to compare with, not a text any screen shows. It is an ordinary string to the compiler,
 * so code that handles a `Reaction` has to test for it before treating the value as literal text.
 */
export const BODY_MESSAGE = '(the message of the error answer)';
export type Reaction = string | typeof SILENT;

/**
 * The instances a row's `call` may use. Whoever runs the table supplies them, which lets a test
 * pass services wired to a fake HTTP layer. Rows pick members by destructuring, so renaming one
 * means changing every row that uses it.
 */
export interface Services {
  api: ApiService;
  tiffins: TiffinService;
  users: UserService;
  orders: OrderService;
  addresses: AddressService;
}

/**
 * `api`, `method` and `path` state the request independently of `call`, which makes it. The two
 * halves must be kept in step by hand, and the spec fails when they differ. The request body is
 * not part of a row, so a changed payload goes unnoticed here.
 */
export interface BackendOperation {
  /** Who calls it, and for what. */
  name: string;
  /**
   * Selects the base URL, and also decides what a 401 means: on `main` it ends the session, on
   * `seller` it is an ordinary failure.
   */
  api: 'main' | 'seller';
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path under the API's base URL, with its query. */
  path: string;
  /**
   * Should start exactly one request and return a promise that settles with its result. The spec
   * looks for a single request right after the call, so a closure that chains two calls does not
   * fit a row.
   */
  call(services: Services): Promise<unknown>;
  /** The reaction to each fault; a fault left out gets `otherwise`. */
  reactions: Partial<Record<Fault, Reaction>> & { otherwise: Reaction };
  /** The specs, unit or e2e, in which the screen shows its reaction. */
  shownIn?: readonly string[];
  /**
   * What the caller is handed instead of the error: the service behind the subscription
   * periods turns every failure into `{ error: true }`.
   */
  failsAs?: 'error flag';
}

const OOPS = 'Oops! Something went wrong.';
const TRY_LATER = 'Something went wrong. Please try again later.';
const LOGIN_FAILED = 'Login failed. Please enter valid mobile number OR password.';
/**
 * Ends with two spaces that belong to the text, and its wording differs from `TRY_LATER`, so the
 * two are not interchangeable.
 */
const PROMPT_FALLBACK = 'Something went wrong. Please try again.  ';
const WALLET_FAILED = 'Could not load walllet amount.';
const STATUS_UPDATE_FAILED = 'Someting went wrong.';
const CHARGE_FAILED = 'Failed to load delivery charge.';
/** The note under the delivery address, not a toast. */
const NOT_SERVED = 'Delivery not available for selected address.';
/**
 * Serves both lists of My Orders, the subscriptions as well as the trials, so changing it alters
 * both rows.
 */
const TRIALS_FAILED = 'Could not load trial requests.';
const SUBSCRIPTION_FAILED = 'Could not load subscription details.';
const ADDRESS_SAVE_FAILED = 'Something wrong happened:( Plz try again!';
const PROFILE_FAILED = 'Something went Wrong';

/**
 * The spread comes first so that the fields below replace what `emptyAddress` supplies. The object
 * is created once and passed to every call that uses it, so a service that wrote to it would
 * affect later tests.
 */
const NEW_ADDRESS = {
  ...emptyAddress(),
  address_line1: 'B-402, Shivalik Residency',
  address_line2: 'Near Infocity',
  city: 'Gandhinagar',
  pincode: '382009',
  lat: 23.1935,
  lng: 72.6312,
};
/**
 * A copy, so `NEW_ADDRESS` does not gain the id. The rows that delete an address or make it the
 * default use the same id, 5.
 */
const ADDRESS = { ...NEW_ADDRESS, id: 5 };

/** Screens that show the `message` of any error body, and their own text when there is none. */
const WITH_BODY_MESSAGE = (fallback: string): BackendOperation['reactions'] => ({
  'no answer': fallback,
  'not JSON': fallback,
  otherwise: BODY_MESSAGE,
});

/** Where the screens show their reactions. */
const SPEC = {
  home: 'src/app/discovery/sellers/sellers.page.spec.ts',
  menu: 'src/app/discovery/provider-details/tiffin-provider-details.page.spec.ts',
  login: 'src/app/signin/login/login.page.spec.ts',
  google: 'src/app/signin/login/google-login.service.spec.ts',
  promptMessage: 'src/app/signin/prompt-failure-message.spec.ts',
  register: 'src/app/signin/register/register.page.spec.ts',
  reset: 'src/app/signin/forgot-password/forgot-password.page.spec.ts',
  trialCheckout: 'src/app/ordering/try-tiffin/try-tiffin.page.spec.ts',
  subscriptionCheckout: 'src/app/ordering/tiffin-subscribe/tiffin-subscribe.page.spec.ts',
  payment: 'src/app/ordering/payment/checkout-payment.service.spec.ts',
  trialDetail: 'src/app/orders/trial-detail/tiffin-trial-details.page.spec.ts',
  subscriptionDetail: 'src/app/orders/subscription-detail/tiffin-subscription-details.page.spec.ts',
  carryForward: 'src/app/orders/subscription-detail/carry-forward.page.spec.ts',
  tracking: 'src/app/orders/track-order/track-order.page.spec.ts',
  shopOrders: 'src/app/orders/shop-orders/orders.page.spec.ts',
  rating: 'src/app/orders/customer-review/customer-review.page.spec.ts',
  addressList: 'src/app/addresses/address/address.page.spec.ts',
  addressForm: 'src/app/addresses/address-form/address-form.page.spec.ts',
  profile: 'src/app/settings/profile-forms.spec.ts',
} as const;
/**
 * Shares keys such as `home`, `menu` and `login` with `SPEC`, so a row must say which map it
 * means. The entries in both are plain strings: moving a spec file does not break compilation, and
 * its path has to be updated here by hand.
 */
const E2E = {
  home: 'e2e/discovery/home-list.spec.ts',
  findKitchens: 'e2e/discovery/find-kitchens.spec.ts',
  menu: 'e2e/discovery/failing-backend.spec.ts',
  login: 'e2e/signin/failing-backend.spec.ts',
  trialCheckout: 'e2e/ordering/trial-checkout.spec.ts',
  subscriptionCheckout: 'e2e/ordering/subscription-checkout.spec.ts',
  myOrders: 'e2e/orders/follow-trial.spec.ts',
  orders: 'e2e/orders/failing-backend.spec.ts',
  carryForward: 'e2e/orders/carry-forward.spec.ts',
  addressForm: 'e2e/addresses/refused-save.spec.ts',
  settings: 'e2e/settings/settings.spec.ts',
  profile: 'e2e/settings/failing-backend.spec.ts',
} as const;

/**
 * A row stands for one use of a request by a screen, not for an endpoint. The same request appears
 * again where another screen reacts differently: the wallet balance has one row for the checkouts
 * and another for the settings. Names become test titles, so they should stay distinct.
 */
export const BACKEND_OPERATIONS: readonly BackendOperation[] = [
  // The shell at start.
  {
    name: 'shell: offered app version',
    api: 'main',
    method: 'GET',
    path: 'app_version',
    // Goes straight to `ApiService`, with no feature service between, so this row and the next
    // test the client's own error handling directly.
    call: ({ api }) => api.get('app_version'),
    reactions: { otherwise: SILENT },
  },
  {
    name: 'shell: order status names',
    api: 'main',
    method: 'GET',
    path: 'meta/order_status',
    call: ({ api }) => api.get('meta/order_status'),
    reactions: { otherwise: SILENT },
  },
  {
    name: 'session: configuration list',
    api: 'main',
    method: 'GET',
    path: 'checkout/config',
    // The argument leaves no trace in the request, which is the same one that the trial checkout's
    // configuration row expects.
    call: ({ users }) => users.loadConfig(true),
    reactions: { otherwise: SILENT },
  },
  {
    name: 'session: push token',
    api: 'main',
    method: 'PUT',
    path: 'user/update_fcm_token',
    call: ({ users }) => users.updateFCMToken({ token: 'push-token' }),
    reactions: { otherwise: SILENT },
  },
  // Discovery.
  {
    name: 'home list: providers',
    api: 'seller',
    method: 'GET',
    path: 'tms/providers?city=Gandhinagar&pincode=382007&lat=23.19&lng=72.63&limit=10&page=1',
    // The path expects the parameters in exactly this order, with the coordinates unrounded.
    // Reordering the query in the service would fail this row even though a backend might not
    // care.
    call: ({ tiffins }) =>
      tiffins.getTiffinProviders({
        city: 'Gandhinagar',
        pincode: '382007',
        lat: 23.19,
        lng: 72.63,
        limit: 10,
        page: 1,
      }),
    reactions: { otherwise: OOPS },
    shownIn: [SPEC.home, E2E.home],
  },
  {
    name: 'home list: providers data',
    api: 'seller',
    method: 'GET',
    path: 'tms/providers/data?ids=3,1',
    // The ids are expected in the order given, 3 before 1, and with a plain comma. Sorting or
    // encoding them in the service would change the URL and fail the row.
    call: ({ tiffins }) => tiffins.getTiffinProvidersAllData([3, 1]),
    reactions: { otherwise: OOPS },
    shownIn: [SPEC.home],
  },
  {
    // A further page that fails waits at the end of the list with "Retry", without a toast.
    name: 'home list: a further page',
    api: 'seller',
    method: 'GET',
    path: 'tms/providers?city=Gandhinagar&pincode=382007&lat=23.19&lng=72.63&limit=10&page=2',
    // Differs from the first page only in `page: 2`. It needs its own row because the reaction
    // differs: the first page shows `OOPS`, this one stays quiet.
    call: ({ tiffins }) =>
      tiffins.getTiffinProviders({
        city: 'Gandhinagar',
        pincode: '382007',
        lat: 23.19,
        lng: 72.63,
        limit: 10,
        page: 2,
      }),
    reactions: { otherwise: SILENT },
    shownIn: [E2E.findKitchens],
  },
  {
    // Without them a further page's cards still open their menus.
    name: "home list: a further page's counts and ratings",
    api: 'seller',
    method: 'GET',
    path: 'tms/providers/data?ids=20,18',
    call: ({ tiffins }) => tiffins.getTiffinProvidersAllData([20, 18]),
    reactions: { otherwise: SILENT },
  },
  {
    name: 'home list: last trial to rate',
    api: 'main',
    method: 'GET',
    path: 'tiffins/trials/9',
    // The trial detail screen sends the same kind of request but shows a text when it fails. Here
    // the rating is an extra on the home list, so a failure stays quiet.
    call: ({ tiffins }) => tiffins.getTiffinTrialDetails(9),
    reactions: { otherwise: SILENT },
  },
  {
    name: 'provider menu: details',
    api: 'seller',
    method: 'GET',
    path: 'tms/providers/3',
    call: ({ tiffins }) => tiffins.getProviderDetails(3),
    reactions: { otherwise: TRY_LATER },
    shownIn: [SPEC.menu, E2E.menu],
  },
  {
    name: 'rating: save',
    api: 'main',
    method: 'POST',
    path: 'tiffins/rate_trial',
    // The trial id travels in the payload and not in the path. Listing specs beside `SILENT` is
    // deliberate: they are where the quiet behaviour is shown.
    call: ({ tiffins }) =>
      tiffins.postRating({ trial_id: 9, tiffin_provider_id: 3, rating: 4, feedback: '' }),
    reactions: { otherwise: SILENT },
    shownIn: [SPEC.rating, E2E.orders],
  },
  // Sign-in.
  {
    name: 'login: password',
    api: 'main',
    method: 'POST',
    path: 'auth/login',
    // A 401 is treated here as on any other main API row: the screen shows `LOGIN_FAILED`, and the
    // spec also expects one logout event and one root navigation. There is no exception for the
    // `auth/` paths.
    call: ({ users }) => users.login({ mobile: '9876543210', password: 'secret-pass' }),
    reactions: { otherwise: LOGIN_FAILED },
    shownIn: [SPEC.login, E2E.login],
  },
  {
    name: 'login: Google account',
    api: 'main',
    method: 'POST',
    path: 'auth/social/google',
    // The 404 case lies outside `FAULTS`, so the table's spec does not run it. Under the five
    // listed faults the reaction is silence, a refusal with a message included.
    call: ({ users }) => users.loginByGoogleId({ email: 'a@example.com' }),
    // A 404 (an account the backend does not know) opens the mobile prompt instead.
    reactions: { otherwise: SILENT },
    shownIn: [SPEC.google],
  },
  {
    name: 'login: Google details prompt',
    api: 'main',
    method: 'POST',
    path: 'auth/generic',
    // With this helper a 400 or a 500 gives `BODY_MESSAGE`, so the prompt repeats the answer's
    // text. A hang or an HTML page has no such text and gives `PROMPT_FALLBACK`.
    call: ({ users }) => users.validateSocialUserInfo({ mobile: '9000012345' }),
    reactions: WITH_BODY_MESSAGE(PROMPT_FALLBACK),
    shownIn: [SPEC.google, SPEC.promptMessage],
  },
  {
    name: 'login: Google OTP prompt',
    api: 'main',
    method: 'POST',
    path: 'auth/validate',
    call: ({ users }) => users.verifySocialOTP({ otp: '123456' }),
    reactions: WITH_BODY_MESSAGE(PROMPT_FALLBACK),
    shownIn: [SPEC.google, SPEC.promptMessage],
  },
  {
    name: 'registration: number check',
    api: 'main',
    method: 'GET',
    path: 'auth/phoneCheck/9988776655/',
    // The number is a path segment and the closing slash is part of the expected URL. The helper
    // is the same as for the Google prompts, but the fallback here is `OOPS`.
    call: ({ users }) => users.phoneCheck('9988776655'),
    reactions: WITH_BODY_MESSAGE(OOPS),
    shownIn: [SPEC.register, E2E.login],
  },
  {
    name: 'registration: send OTP',
    api: 'main',
    method: 'POST',
    path: 'auth/otp',
    // Unlike the number check before it, this step ignores the backend's message: a refusal gets
    // the same fixed text as a server error.
    call: ({ users }) => users.generateOTP({ mobile: '9988776655' }),
    reactions: {
      otherwise: 'Oops! Something went wrong when generating OTP. Please try again in few minutes.',
    },
    shownIn: [SPEC.register],
  },
  {
    name: 'registration: OTP by call',
    api: 'main',
    method: 'POST',
    path: 'auth/otpViaCall',
    call: ({ users }) => users.resendOTP({ mobile: '9988776655' }),
    reactions: { otherwise: SILENT },
    shownIn: [SPEC.register],
  },
  {
    name: 'registration and reset: verify OTP',
    api: 'main',
    method: 'POST',
    path: 'auth/verifyOTP',
    // The text is the same for every fault, so a lost connection also reads as an invalid code.
    // One row covers registration and password reset because request and reaction are equal in
    // both.
    call: ({ users }) => users.verifyOTP({ mobile: '9988776655', otp: '123456' }),
    reactions: { otherwise: 'Invalid OTP.' },
    shownIn: [SPEC.register, SPEC.reset],
  },
  {
    name: 'registration: create the account',
    api: 'main',
    method: 'POST',
    path: 'auth/signup',
    call: ({ users }) => users.register({ mobile: '9988776655' }),
    reactions: { otherwise: 'Oops! error while registration.' },
    shownIn: [SPEC.register],
  },
  {
    name: 'password reset: send OTP',
    api: 'main',
    method: 'POST',
    path: 'auth/sendForgotPasswordOtp',
    call: ({ users }) => users.sendForgotPasswordOtp({ mobile: '9876543210' }),
    reactions: { otherwise: 'Error when sending OTP.' },
    shownIn: [SPEC.reset, E2E.login],
  },
  {
    name: 'password reset: new password',
    api: 'main',
    method: 'POST',
    path: 'auth/setForgotPassword',
    // The `token` in the payload is separate from the session token, which the client sends in the
    // `X-auth` header.
    call: ({ users }) => users.setForgotPassword({ token: 't', password: 'fresh-pass-42' }),
    reactions: { otherwise: 'Error when setting your password.' },
    shownIn: [SPEC.reset],
  },
  // The trial checkout.
  {
    name: 'trial checkout: configuration list, for the most tiffins of a trial',
    api: 'main',
    method: 'GET',
    path: 'checkout/config',
    // Asks for one value, but the request fetches the whole list, so the key does not appear in
    // the path. The row relies on services that have not loaded the list yet; otherwise there
    // might be no request to fail.
    call: ({ users }) => users.getConfigValue('max_quantity_per_trial_tiffin'),
    reactions: { otherwise: 'Could not load max trial quantity amount.' },
    shownIn: [SPEC.trialCheckout],
  },
  {
    name: 'trial checkout: delivery charge (the content hides, only the way back is left)',
    api: 'main',
    method: 'GET',
    path: 'tiffins/new_retrieve_delivery_charge?pincode=382009&tiffin_provider_id=1&lat=23.1935&lng=72.6312',
    // Uses the pincode and coordinates of `NEW_ADDRESS`, written out again here and in the path.
    // All four decimals are expected in the URL.
    call: ({ addresses }) =>
      addresses.getTiffinDeliveryCharge({
        pincode: '382009',
        tiffin_provider_id: 1,
        lat: 23.1935,
        lng: 72.6312,
      }),
    reactions: { otherwise: CHARGE_FAILED },
    shownIn: [SPEC.trialCheckout],
  },
  {
    name: 'trial checkout: delivery slots',
    api: 'seller',
    method: 'GET',
    path: 'tiffin/tptp/timing_slots?timing_id=2,3',
    // Two ids become `timing_id=2,3` with a plain comma. The subscription checkout calls the same
    // method with one id but stays silent on failure, hence its separate row.
    call: ({ tiffins }) => tiffins.getTimingSlots([2, 3]),
    reactions: { otherwise: TRY_LATER },
    shownIn: [SPEC.trialCheckout],
  },
  {
    name: 'checkouts: wallet balance',
    api: 'main',
    method: 'GET',
    path: 'user/wallet_balance',
    call: ({ users }) => users.getWalletBalance(),
    reactions: { otherwise: WALLET_FAILED },
    shownIn: [SPEC.trialCheckout, SPEC.subscriptionCheckout],
  },
  {
    name: 'checkouts: serviceability of another default address (a refusal shows the note)',
    api: 'main',
    method: 'GET',
    path: 'tiffins/isServiceable/382009',
    // The only row where a refusal shows a fixed text while other faults stay quiet. A 400 finds
    // `NOT_SERVED` listed; a 500 is not listed and falls to `SILENT`, so an outage is not
    // presented as an area without delivery. The second argument does not show in the URL.
    call: ({ addresses }) => addresses.isServiceable('382009', true),
    reactions: { 'refused with a message': NOT_SERVED, otherwise: SILENT },
    shownIn: [SPEC.trialCheckout, SPEC.subscriptionCheckout],
  },
  {
    name: 'trial checkout: place the order',
    api: 'main',
    method: 'POST',
    path: 'tiffins/trials',
    // `BODY_MESSAGE` is listed for the refusal alone, so the customer reads the backend's reason
    // for it. A 500 also carries a message, "database is locked" in the spec, but falls to
    // `otherwise` and that text stays hidden.
    call: ({ tiffins }) => tiffins.createTrialOrder({ tiffin_provider_id: 1, timing_id: '2' }),
    reactions: {
      'refused with a message': BODY_MESSAGE,
      otherwise: 'Failed to request trial from this provider.',
    },
    shownIn: [SPEC.trialCheckout, E2E.trialCheckout],
  },
  {
    name: "trial checkout: the kitchen's orders waiting for their payment (stays quiet; placing finds the order)",
    api: 'main',
    method: 'GET',
    path: 'tiffins/trials',
    // Shares its path with placing an order; only the method, GET against POST, tells the two
    // apart. My Orders sends the identical request but shows a text when it fails.
    call: ({ tiffins }) => tiffins.getTiffinTrials(),
    reactions: { otherwise: SILENT },
    shownIn: [SPEC.trialCheckout],
  },
  {
    name: 'trial checkout: release the waiting order',
    api: 'main',
    method: 'POST',
    path: 'tiffins/release_trial',
    call: ({ tiffins }) => tiffins.releaseTrial({ trial_id: 9 }),
    reactions: { otherwise: 'The order could not be released. Please try again.' },
    shownIn: [SPEC.trialCheckout],
  },
  {
    name: 'trial checkout: cash after a failed payment',
    api: 'main',
    method: 'POST',
    path: 'tiffins/update_trial_status',
    // The subscription checkout posts to the same path with `?subscription=1` added. That query is
    // all that separates the two URLs, so dropping it there would make the call look like this
    // one.
    call: ({ tiffins }) => tiffins.updateTrialOrderStatus({ order_id: 12, payment_method_id: 1 }),
    reactions: { otherwise: STATUS_UPDATE_FAILED },
    shownIn: [SPEC.payment],
  },
  // The subscription checkout.
  {
    name: 'subscription checkout: delivery slots',
    api: 'seller',
    method: 'GET',
    path: 'tiffin/tptp/timing_slots?timing_id=2',
    call: ({ tiffins }) => tiffins.getTimingSlots([2]),
    reactions: { otherwise: SILENT },
    shownIn: [SPEC.subscriptionCheckout],
  },
  {
    name: 'subscription checkout: periods',
    api: 'seller',
    method: 'GET',
    path: 'tms/subscription_intervals',
    // The caller gets `{ error: true }` with no status or message, so it cannot tell the faults
    // apart. The reaction therefore has to be one fixed text; `BODY_MESSAGE` would have nothing to
    // show.
    call: ({ tiffins }) => tiffins.getSubscriptionIntervals(),
    reactions: { otherwise: 'Could not load subscription periods. Please try again later.' },
    shownIn: [SPEC.subscriptionCheckout, E2E.subscriptionCheckout],
    failsAs: 'error flag',
  },
  {
    name: 'subscription checkout: delivery dates',
    api: 'seller',
    method: 'GET',
    path: 'tms/subscription/calculate_dates?days=mon%2Ctue&interval=2&timing_id=1%2C2%2C3&provider_id=1',
    // The commas are expected encoded here, both for the `days` array and for the ready-made
    // `timing_id` string: `mon%2Ctue` and `1%2C2%2C3`. The delivery slot rows expect plain commas,
    // so the two ways of building a query must not be merged without changing the paths.
    call: ({ tiffins }) =>
      tiffins.getSubscriptionDates({
        days: ['mon', 'tue'],
        interval: 2,
        timing_id: '1,2,3',
        provider_id: 1,
      }),
    reactions: { otherwise: SILENT },
  },
  {
    name: 'subscription checkout: delivery charges',
    api: 'main',
    method: 'GET',
    path: 'tiffins/retrieve_delivery_charges/1',
    // A different endpoint from the trial checkout's delivery charge, with the provider id in the
    // path and no address, but the same text on failure.
    call: ({ tiffins }) => tiffins.getDeliveryCharges(1),
    reactions: { otherwise: CHARGE_FAILED },
    shownIn: [SPEC.subscriptionCheckout],
  },
  {
    name: 'subscription checkout: place the order',
    api: 'main',
    method: 'POST',
    path: 'tiffins/subscriptions',
    // Follows the same rule as placing a trial order: the backend's reason for a refusal, and a
    // fixed text for the other four faults.
    call: ({ tiffins }) => tiffins.createSubscription({ tiffin_provider_id: 1 }),
    reactions: {
      'refused with a message': BODY_MESSAGE,
      otherwise: 'Something went wrong while placing your order. Please try again later!',
    },
    shownIn: [SPEC.subscriptionCheckout],
  },
  {
    name: 'subscription checkout: report a failed payment',
    api: 'main',
    method: 'POST',
    path: 'tiffins/update_trial_status?subscription=1',
    call: ({ tiffins }) =>
      tiffins.updateSubscriptionOrderStatus({ order_id: 7, payment_method_id: 1 }),
    reactions: { otherwise: STATUS_UPDATE_FAILED },
    shownIn: [SPEC.payment],
  },
  // Orders after purchase.
  {
    name: 'My Orders: trials',
    api: 'main',
    method: 'GET',
    path: 'tiffins/trials',
    // The same request as the trial checkout's look for waiting orders. Here the list is the
    // screen's content, so a failure has to be told.
    call: ({ tiffins }) => tiffins.getTiffinTrials(),
    reactions: { otherwise: TRIALS_FAILED },
    shownIn: [E2E.myOrders],
  },
  {
    name: 'My Orders: subscriptions',
    api: 'main',
    method: 'GET',
    path: 'tiffins/subscriptions',
    call: ({ tiffins }) => tiffins.getTiffinSubscriptions(),
    reactions: { otherwise: TRIALS_FAILED },
  },
  {
    name: 'trial detail: the trial (goes back one screen)',
    api: 'main',
    method: 'GET',
    path: 'tiffins/trials/2',
    call: ({ tiffins }) => tiffins.getTiffinTrialDetails(2),
    reactions: { otherwise: 'Could not load trial details.' },
    shownIn: [SPEC.trialDetail, E2E.orders],
  },
  {
    name: 'trial detail: cancel (the refusal of a confirmed order shows a note instead)',
    api: 'main',
    method: 'POST',
    path: 'tiffins/cancel_trial',
    // The note mentioned in the row's name is not encoded in `reactions`: `reactionTo` returns the
    // cancel text for a refusal too. Code that relies on the table alone will not see that
    // exception.
    call: ({ tiffins }) => tiffins.cancelTrial({ trial_id: '2' }),
    reactions: { otherwise: 'Could not cancel trial order.' },
    // The e2e journey shows "no answer" as a real hang ended by the client's time limit.
    shownIn: [SPEC.trialDetail, E2E.orders],
  },
  {
    name: 'trial detail: "Pay now" reads the trial afresh (stays on the screen, opens nothing)',
    api: 'main',
    method: 'GET',
    path: 'tiffins/trials/2',
    // Repeats the request and the text of the row that opens the screen. What differs is stated
    // only in the names: the first load goes back one screen, this one stays.
    call: ({ tiffins }) => tiffins.getTiffinTrialDetails(2),
    reactions: { otherwise: 'Could not load trial details.' },
    shownIn: [SPEC.trialDetail],
  },
  {
    name: 'trial detail: the menu for "Order again"',
    api: 'seller',
    method: 'GET',
    path: 'tms/providers/1',
    call: ({ tiffins }) => tiffins.getProviderDetails(1),
    reactions: { otherwise: TRY_LATER },
    shownIn: [SPEC.trialDetail],
  },
  {
    name: 'subscription detail: the subscription (goes back one screen)',
    api: 'main',
    method: 'GET',
    path: 'tiffins/subscriptions/1',
    call: ({ tiffins }) => tiffins.getTiffinSubscriptionDetails(1),
    reactions: { otherwise: SUBSCRIPTION_FAILED },
    shownIn: [SPEC.subscriptionDetail, E2E.orders],
  },
  {
    name: 'subscription detail: the schedule (goes back one screen)',
    api: 'main',
    method: 'GET',
    path: 'tiffin_subscription/schedule/1',
    // Loaded for the same screen as the subscription itself, and with the same text, so the
    // customer cannot tell which of the two failed. The path starts with `tiffin_subscription/`,
    // not `tiffins/`.
    call: ({ tiffins }) => tiffins.getTiffinSubscriptionSchedule(1),
    reactions: { otherwise: SUBSCRIPTION_FAILED },
    shownIn: [SPEC.subscriptionDetail, E2E.orders],
  },
  {
    name: 'carry forward: save (the modal stays open)',
    api: 'main',
    method: 'POST',
    path: 'tiffin_subscription/carry_forward',
    // Everything about the move travels in the payload; the path has no id. Since the table does
    // not check bodies, a renamed field here has to be caught by the specs in `shownIn`.
    call: ({ tiffins }) =>
      tiffins.carryForwardDate({
        order_id: '1',
        old_date: '2025-01-08',
        date: '2025-01-09',
        id: 31,
        timing_id: 3,
      }),
    reactions: { otherwise: 'Could not updated.' },
    shownIn: [SPEC.carryForward, E2E.carryForward],
  },
  {
    name: 'track order: tracking state, first and every poll',
    api: 'seller',
    method: 'GET',
    path: 'tiffin/tptp/track_order?id=2',
    // The first load and the polls send the same request and share one text, so a single row
    // covers both.
    call: ({ tiffins }) => tiffins.getLiveTracking(2),
    reactions: { otherwise: 'Something went Wrong' },
    shownIn: [SPEC.tracking, E2E.orders],
  },
  {
    name: 'shop orders: the first page',
    api: 'main',
    method: 'GET',
    path: 'orders/listing?page=1&limit=10',
    call: ({ orders }) => orders.get({ page: 1, limit: 10 }),
    reactions: { otherwise: 'Something went wrong when loading orders.' },
    shownIn: [SPEC.shopOrders, E2E.orders],
  },
  {
    name: 'shop orders: star rating',
    api: 'main',
    method: 'POST',
    path: 'reviews',
    call: ({ orders }) => orders.saveRating(4, 5),
    reactions: { otherwise: SILENT },
    shownIn: [SPEC.shopOrders],
  },
  // Addresses.
  {
    name: 'address list: the addresses',
    api: 'main',
    method: 'GET',
    path: 'user/addresses',
    call: ({ addresses }) => addresses.getUserAddresses(),
    reactions: { otherwise: 'Something went wrong when loading address. Admin has been notified.' },
    shownIn: [SPEC.addressList],
  },
  {
    name: 'address list: set as default',
    api: 'main',
    method: 'PUT',
    path: 'user/set_default_address/5',
    // The address form sends this same request after adding an address and shows
    // `ADDRESS_SAVE_FAILED` when it fails. In the list a failure is silent, which is why the two
    // uses have separate rows.
    call: ({ addresses }) => addresses.setAsDefaultAddress(5),
    reactions: { otherwise: SILENT },
    shownIn: [SPEC.addressList],
  },
  {
    name: 'address list: delete',
    api: 'main',
    method: 'DELETE',
    path: 'user/address/5',
    // The id is part of the path, whereas adding and updating both use the bare `user/address` and
    // differ only in method.
    call: ({ addresses }) => addresses.deleteAddress(5),
    reactions: { otherwise: SILENT },
    shownIn: [SPEC.addressList],
  },
  {
    name: 'address form: add',
    api: 'main',
    method: 'POST',
    path: 'user/address',
    call: ({ addresses }) => addresses.addAddress(NEW_ADDRESS),
    // A refusal names its reason, such as a full address book.
    reactions: { 'refused with a message': BODY_MESSAGE, otherwise: ADDRESS_SAVE_FAILED },
    shownIn: [SPEC.addressForm, E2E.addressForm],
  },
  {
    name: 'address form: update',
    api: 'main',
    method: 'PUT',
    path: 'user/address',
    // A refused update gets the fixed text, while a refused add shows the backend's reason. A 400
    // is not listed here, so it resolves to `otherwise`.
    call: ({ addresses }) => addresses.updateAddress(ADDRESS),
    reactions: { otherwise: ADDRESS_SAVE_FAILED },
    shownIn: [SPEC.addressForm],
  },
  {
    name: 'address form: make the added address the default (the form still finishes)',
    api: 'main',
    method: 'PUT',
    path: 'user/set_default_address/5',
    // By the time this runs the address has been added, so a failure concerns only the default
    // setting. That is why the form finishes instead of staying open.
    call: ({ addresses }) => addresses.setAsDefaultAddress(5),
    reactions: { otherwise: ADDRESS_SAVE_FAILED },
    shownIn: [SPEC.addressForm],
  },
  // Settings.
  {
    name: 'settings: wallet balance ("Wallet balance unavailable" in place, with "Try again")',
    api: 'main',
    method: 'GET',
    path: 'user/wallet_balance',
    // The same request as in the checkouts, but this text stands on the page where the balance
    // would be and is not a toast.
    call: ({ users }) => users.getWalletBalance(),
    reactions: { otherwise: 'Wallet balance unavailable' },
    shownIn: [E2E.settings],
  },
  {
    name: 'profile: name',
    api: 'main',
    method: 'PUT',
    path: 'user/profile',
    call: ({ users }) => users.updateProfileDetails({ id: 1, first_name: 'Aarav', last_name: 'P' }),
    reactions: { otherwise: PROFILE_FAILED },
    shownIn: [SPEC.profile, E2E.profile],
  },
  {
    name: 'profile: password',
    api: 'main',
    method: 'POST',
    path: 'auth/changePassword',
    // A 400 shows the backend's message, so the customer learns why the change was refused. A hang
    // or a 500 shows `PROFILE_FAILED`, the text also used for the name.
    call: ({ users }) =>
      users.updatePassword({
        currentPassword: 'old-pass-1',
        newPassword: 'new-pass-22',
        confirmPassword: 'new-pass-22',
      }),
    reactions: { 'refused with a message': BODY_MESSAGE, otherwise: PROFILE_FAILED },
    shownIn: [SPEC.profile, E2E.profile],
  },
];

/** The reaction an operation must get to a fault. */
export function reactionTo(operation: BackendOperation, fault: Fault): Reaction {
  // Compared with undefined on purpose. With `??`, a fault listed as `SILENT` would count as
  // missing and get the `otherwise` text. For the serviceability row, a refusal returns
  // `NOT_SERVED`, while a server error is undefined here and returns the row's `otherwise`, null.
  const listed = operation.reactions[fault];
  return listed === undefined ? operation.reactions.otherwise : listed;
}
