import type { AddressService } from '../../addresses/address.service';
import type { TiffinService } from '../tiffin/tiffin.service';
import type { UserService } from '../session/user.service';
import type { ApiService } from './api.service';

/**
 * Every backend operation the app calls, and what the customer must get when it fails.
 *
 * The faults are the ones a backend or a network really produces. "no answer" is what a lost
 * connection or a request that never completes ends in (the client sets no time limit of its
 * own), so it is faked as a failed connection (status 0).
 *
 * A reaction is the text the screen shows (a toast unless said otherwise), `SILENT` when the
 * screen is meant to stay quiet, or `BODY_MESSAGE` for screens that show the `message` of the
 * error answer. Whatever the reaction, the screen stays usable and no progress overlay stays
 * up; a 401 of the main API also signs out and opens the login (see `ApiService`).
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
export type Fault = (typeof FAULTS)[number];

export const SILENT = null;
export const BODY_MESSAGE = '(the message of the error answer)';
export type Reaction = string | typeof SILENT;

export interface Services {
  api: ApiService;
  tiffins: TiffinService;
  users: UserService;
  addresses: AddressService;
}

export interface BackendOperation {
  /** Who calls it, and for what. */
  name: string;
  api: 'main' | 'seller';
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The path under the API's base URL, with its query. */
  path: string;
  call(services: Services): Promise<unknown>;
  /** The reaction to each fault; a fault left out gets `otherwise`. */
  reactions: Partial<Record<Fault, Reaction>> & { otherwise: Reaction };
}

const OOPS = 'Oops! Something went wrong.';
const LOGIN_FAILED = 'Login failed. Please enter valid mobile number OR password.';
const GOOGLE_FALLBACK = 'Something went wrong. We are looking into it.';
const ORDERS_FAILED = 'Could not load trial requests.';

export const BACKEND_OPERATIONS: readonly BackendOperation[] = [
  // The shell at start.
  {
    name: 'shell: offered app version',
    api: 'main',
    method: 'GET',
    path: 'app_version',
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
  },
  {
    name: 'home list: providers data',
    api: 'seller',
    method: 'GET',
    path: 'tms/providers/data?ids=3,1',
    call: ({ tiffins }) => tiffins.getTiffinProvidersAllData([3, 1]),
    reactions: { otherwise: OOPS },
  },
  {
    name: 'home list: last trial to rate',
    api: 'main',
    method: 'GET',
    path: 'tiffins/trials/9',
    call: ({ tiffins }) => tiffins.getTiffinTrialDetails(9),
    reactions: { otherwise: SILENT },
  },
  {
    name: 'provider menu: details',
    api: 'seller',
    method: 'GET',
    path: 'tms/providers/3',
    call: ({ tiffins }) => tiffins.getProviderDetails(3),
    reactions: { otherwise: 'Something went wrong. Please try again later.' },
  },
  {
    name: 'rating: save',
    api: 'main',
    method: 'POST',
    path: 'tiffins/rate_trial',
    call: ({ tiffins }) =>
      tiffins.postRating({ trial_id: 9, tiffin_provider_id: 3, rating: 4, feedback: '' }),
    reactions: { otherwise: SILENT },
  },
  // "My Orders": a failure of the network or the backend shows the last list seen, if any,
  // besides the toast; any other failure shows "Retry" in place of the list.
  {
    name: 'orders list: subscriptions',
    api: 'main',
    method: 'GET',
    path: 'tiffins/subscriptions',
    call: ({ tiffins }) => tiffins.getTiffinSubscriptions(),
    reactions: { otherwise: ORDERS_FAILED },
  },
  {
    name: 'orders list: trials',
    api: 'main',
    method: 'GET',
    path: 'tiffins/trials',
    call: ({ tiffins }) => tiffins.getTiffinTrials(),
    reactions: { otherwise: ORDERS_FAILED },
  },
  // The address list (screen and modal).
  {
    name: 'address list: addresses',
    api: 'main',
    method: 'GET',
    path: 'user/addresses',
    call: ({ addresses }) => addresses.getUserAddresses(),
    reactions: { otherwise: 'Something went wrong when loading address. Admin has been notified.' },
  },
  {
    name: 'address list: set default',
    api: 'main',
    method: 'PUT',
    path: 'user/set_default_address/4',
    call: ({ addresses }) => addresses.setAsDefaultAddress(4),
    reactions: { otherwise: SILENT },
  },
  {
    name: 'address list: delete',
    api: 'main',
    method: 'DELETE',
    path: 'user/address/4',
    call: ({ addresses }) => addresses.deleteAddress(4),
    reactions: { otherwise: SILENT },
  },
  // Sign-in.
  {
    name: 'login: password',
    api: 'main',
    method: 'POST',
    path: 'auth/login',
    call: ({ users }) => users.login({ mobile: '9876543210', password: 'secret-pass' }),
    reactions: { otherwise: LOGIN_FAILED },
  },
  {
    name: 'login: Google account',
    api: 'main',
    method: 'POST',
    path: 'auth/social/google',
    call: ({ users }) => users.loginByGoogleId({ email: 'a@example.com' }),
    reactions: { otherwise: GOOGLE_FALLBACK },
  },
  {
    name: 'login: Google details prompt',
    api: 'main',
    method: 'POST',
    path: 'auth/generic',
    call: ({ users }) => users.validateSocialUserInfo({ mobile: '9000012345' }),
    reactions: { 'refused with a message': BODY_MESSAGE, otherwise: GOOGLE_FALLBACK },
  },
  {
    name: 'login: Google OTP prompt',
    api: 'main',
    method: 'POST',
    path: 'auth/validate',
    call: ({ users }) => users.verifySocialOTP({ otp: '123456' }),
    reactions: { 'refused with a message': BODY_MESSAGE, otherwise: GOOGLE_FALLBACK },
  },
  {
    name: 'registration: number check',
    api: 'main',
    method: 'GET',
    path: 'auth/phoneCheck/9988776655/',
    call: ({ users }) => users.phoneCheck('9988776655'),
    reactions: { 'refused with a message': BODY_MESSAGE, otherwise: OOPS },
  },
  {
    name: 'registration: send OTP',
    api: 'main',
    method: 'POST',
    path: 'auth/otp',
    call: ({ users }) => users.generateOTP({ mobile: '9988776655' }),
    reactions: {
      otherwise: 'Oops! Something went wrong when generating OTP. Please try again in few minutes.',
    },
  },
  {
    name: 'registration: OTP by call',
    api: 'main',
    method: 'POST',
    path: 'auth/otpViaCall',
    call: ({ users }) => users.resendOTP({ mobile: '9988776655' }),
    reactions: { otherwise: SILENT },
  },
  {
    name: 'registration and reset: verify OTP',
    api: 'main',
    method: 'POST',
    path: 'auth/verifyOTP',
    call: ({ users }) => users.verifyOTP({ mobile: '9988776655', otp: '123456' }),
    reactions: { otherwise: 'Invalid OTP.' },
  },
  {
    name: 'registration: create the account',
    api: 'main',
    method: 'POST',
    path: 'auth/signup',
    call: ({ users }) => users.register({ mobile: '9988776655' }),
    reactions: { otherwise: 'Oops! error while registration.' },
  },
  {
    name: 'password reset: send OTP',
    api: 'main',
    method: 'POST',
    path: 'auth/sendForgotPasswordOtp',
    call: ({ users }) => users.sendForgotPasswordOtp({ mobile: '9876543210' }),
    reactions: { otherwise: 'Error when sending OTP.' },
  },
  {
    name: 'password reset: new password',
    api: 'main',
    method: 'POST',
    path: 'auth/setForgotPassword',
    call: ({ users }) => users.setForgotPassword({ token: 't', password: 'fresh-pass-42' }),
    reactions: { otherwise: 'Error when setting your password.' },
  },
];

/** The reaction an operation must get to a fault. */
export function reactionTo(operation: BackendOperation, fault: Fault): Reaction {
  const listed = operation.reactions[fault];
  return listed === undefined ? operation.reactions.otherwise : listed;
}
