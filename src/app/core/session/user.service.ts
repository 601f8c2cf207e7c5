import { forgetEarlyRequests } from '../backend/early-answers';
import { Injectable, inject, signal } from '@angular/core';
import { PushMessaging } from '../../platform/push-messaging';
import { ApiService } from '../backend/api.service';
import { LastAnswers } from '../backend/last-answers.service';
import { segment } from '../backend/request-url';
import { EventBus } from '../events/event-bus.service';
import { RecordStore } from '../stores/record-store.service';
import { StringStore } from '../stores/string-store.service';
import {
  ADDRESS_KEY,
  AUTH_DATA_KEY,
  type AuthRecord,
  CONFIG_KEY,
  FORMATTED_ADDRESS_KEY,
  StringKeys,
} from '../stores/storage-keys';
import { type Address, oneLineAddress } from './address';
import { type FreshnessStamp, renewStamp } from './config-freshness';
import { LoginRedirect } from './login-redirect.service';
import type { ConfigEntry, SignInAnswer, User } from './user';

/**
 * Who is signed in. Signed out at start; signed in through `_loggedIn` (a sign-in or
 * registration answer) or `checkAuth` (a stored sign-in); back to signed out only through
 * `logout`, which the shell runs on "user:logout" (a 401 of the main API, or the user's wish).
 * The in-memory state changes at once; store writes follow without being waited for.
 * A restore is a store read that takes a moment: a sign-in or logout that happens meanwhile
 * wins, so a 401 at start cannot be undone by the restore that began before it.
 */
/** How long a fresh configuration list stays fresh enough for another caller that wants one. */
const CONFIG_SHARED_MS = 5_000;

@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly api = inject(ApiService);
  private readonly events = inject(EventBus);
  private readonly records = inject(RecordStore);
  private readonly strings = inject(StringStore);
  private readonly loginRedirect = inject(LoginRedirect);
  private readonly push = inject(PushMessaging);
  private readonly lastAnswers = inject(LastAnswers);

  private user: User | null = null;
  private token: string | null = null;
  private readonly current = signal<User | null>(null);
  /** The signed-in customer for screens that show who it is (side menu, settings). */
  readonly signedInUser = this.current.asReadonly();
  _authenticated = false;
  private configRequest: Promise<ConfigEntry[]> | null = null;
  private configAnswer: { list: ConfigEntry[]; at: number } | null = null;
  /** Counts sign-ins and logouts; a restore that saw it change has been overtaken. */
  private sessionChanges = 0;

  /** How many sign-ins and logouts happened since start; screens kept alive compare it. */
  get sessionChangeCount(): number {
    return this.sessionChanges;
  }

  /** The current user, restored from the store; a missing default address is taken from `address`. */
  async getUser(): Promise<User | null> {
    const auth = (await this.records.get(AUTH_DATA_KEY)) as AuthRecord | null;
    if (auth?.data) this.setUser(auth.data);
    if (this.user && !this.user.default_address) {
      this.user.default_address = (await this.records.get(ADDRESS_KEY)) as Address | null;
    }
    return this.user;
  }

  async getDefaultAddress(): Promise<Address> {
    if (this.user?.default_address) return this.user.default_address;
    if (this.user) {
      const stored = (await this.records.get(ADDRESS_KEY)) as Address | null;
      if (stored) {
        this.user.default_address = stored;
        return stored;
      }
    }
    throw { message: 'Default address does not exists.' };
  }

  _loggedIn(answer: SignInAnswer): Promise<void> {
    this.sessionChanges++;
    this.setUser(answer.user);
    this.token = answer.token;
    this._authenticated = true;
    this.api.token = answer.token;
    const address = answer.user.default_address;
    if (address) this.publishAddress(address, this.storeCurrentAddress(address));
    this.records.set(AUTH_DATA_KEY, { data: answer.user, token: answer.token });
    return this.records.get(AUTH_DATA_KEY).then(() => undefined);
  }

  updateDefaultAddr(address: Address): void {
    if (this.user) this.user.default_address = address;
    const formatted = this.storeCurrentAddress(address);
    this.records.set(AUTH_DATA_KEY, { data: this.user, token: this.token });
    this.publishAddress(address, formatted);
  }

  updateDetails(user: User): void {
    this.setUser(user);
    this.records.set(AUTH_DATA_KEY, { data: user, token: this.token });
  }

  /** Restores the stored sign-in; false when none is stored or the session changed meanwhile. */
  async checkAuth(): Promise<boolean> {
    const changesBefore = this.sessionChanges;
    const auth = (await this.records.get(AUTH_DATA_KEY)) as AuthRecord | null;
    if (!auth || this.sessionChanges !== changesBefore) return false;
    this.setUser(auth.data);
    this.token = auth.token;
    this._authenticated = true;
    this.api.token = auth.token;
    return true;
  }

  logout(): void {
    this.sessionChanges++;
    this.setUser(null);
    this.token = null;
    this._authenticated = false;
    this.api.token = '';
    this.records.remove(FORMATTED_ADDRESS_KEY);
    this.records.remove(ADDRESS_KEY);
    this.records.remove(AUTH_DATA_KEY);
    // The answers kept for offline use were the customer's (their addresses, their orders).
    void this.lastAnswers.forgetAll();
    forgetEarlyRequests();
    void this.loginRedirect.openAsRoot();
  }

  /**
   * The configuration list. The stamp is renewed at once, before any answer, so a call right
   * after another sees it; a list fetched more than 1440 minutes ago is fetched again.
   */
  loadConfig(force = false): Promise<ConfigEntry[]> {
    const stored = this.strings.getJson<FreshnessStamp>(StringKeys.configData);
    const { stamp, mustFetch } = renewStamp(stored, new Date());
    this.strings.removeItem(StringKeys.configData);
    this.strings.setItem(StringKeys.configData, JSON.stringify(stamp));
    if (force || mustFetch || this.configRequest) return this.fetchConfig();
    return this.records
      .get(CONFIG_KEY)
      .then((list) => (Array.isArray(list) ? (list as ConfigEntry[]) : this.fetchConfig()));
  }

  async getConfigValue(key: string): Promise<ConfigEntry | undefined> {
    const list = await this.loadConfig();
    return list.find((entry) => entry.key === key);
  }

  async getAndUpdateFCMToken(): Promise<void> {
    console.log('Trying to get FCM token..');
    let token: string | null = null;
    try {
      token = await this.push.deviceToken();
    } catch {
      token = null;
    }
    if (!token) {
      console.log('Could not acquire the token.');
      return;
    }
    console.log('Acquired the token.');
    this.updateFCMToken({ token }).catch(() => undefined);
  }

  updateFCMToken(record: { token: string }): Promise<unknown> {
    console.log('Updating the token in db...;');
    const request = this.api.put('user/update_fcm_token', record);
    request.then(
      () => console.log('Updated the token.'),
      () => console.log('Could not update the token.'),
    );
    return request;
  }

  // Account operations of the main API.
  login(account: { mobile: string | number; password: string }): Promise<SignInAnswer> {
    return this.api.post('auth/login', account);
  }
  loginByGoogleId(info: object): Promise<SignInAnswer> {
    return this.api.post('auth/social/google', info);
  }
  validateSocialUserInfo(info: object): Promise<unknown> {
    return this.api.post('auth/generic', info);
  }
  verifySocialOTP(body: object): Promise<SignInAnswer> {
    return this.api.post('auth/validate', body);
  }
  generateOTP(body: { mobile: string | number }): Promise<unknown> {
    return this.api.post('auth/otp', body);
  }
  resendOTP(body: { mobile: string | number }): Promise<unknown> {
    return this.api.post('auth/otpViaCall', body);
  }
  phoneCheck(mobile: string | number): Promise<{ code?: number }> {
    return this.api.get(`auth/phoneCheck/${segment(mobile)}/`);
  }
  verifyOTP(body: object): Promise<unknown> {
    return this.api.post('auth/verifyOTP', body);
  }
  register(account: object): Promise<SignInAnswer> {
    return this.api.post('auth/signup', account);
  }
  sendForgotPasswordOtp(body: { mobile: string }): Promise<{ token?: string }> {
    return this.api.post('auth/sendForgotPasswordOtp', body);
  }
  setForgotPassword(body: object): Promise<unknown> {
    return this.api.post('auth/setForgotPassword', body);
  }
  updateProfileDetails(user: User): Promise<unknown> {
    return this.api.put('user/profile', user);
  }
  updatePassword(body: object): Promise<unknown> {
    return this.api.post('auth/changePassword', body);
  }
  getWalletBalance(): Promise<{ balance?: number | string }> {
    return this.api.get('user/wallet_balance');
  }

  /**
   * One request at a time: callers that ask while the list is on its way share the answer, and
   * so do those a moment after it came (at start the shell and the first screen both want a
   * fresh list, a few milliseconds apart, once the start page's early answer is in).
   */
  private fetchConfig(): Promise<ConfigEntry[]> {
    if (this.configAnswer && Date.now() - this.configAnswer.at < CONFIG_SHARED_MS) {
      return Promise.resolve(this.configAnswer.list);
    }
    this.configRequest ??= this.api
      .get<ConfigEntry[]>('checkout/config')
      .then((list) => {
        this.records.set(CONFIG_KEY, list);
        this.configAnswer = { list, at: Date.now() };
        return list;
      })
      .finally(() => (this.configRequest = null));
    return this.configRequest;
  }

  private setUser(user: User | null): void {
    this.user = user;
    this.current.set(user);
  }

  private storeCurrentAddress(address: Address): string {
    const formatted = oneLineAddress(address);
    this.records.set(ADDRESS_KEY, address);
    this.records.set(FORMATTED_ADDRESS_KEY, formatted);
    return formatted;
  }

  private publishAddress(address: Address, formatted: string): void {
    this.events.publishData({
      event: 'default:address_update',
      address,
      formatted_address: formatted,
    });
  }
}
