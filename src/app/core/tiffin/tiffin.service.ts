/*
 * Turns typed arguments into paths, query strings and bodies for the shared `ApiService`. It keeps
 * no state of its own, so no method here relies on another having run first. Values written into a
 * URL by hand pass through `segment`, while query objects and bodies are handed over for
 * `ApiService` to deal with. The type parameter `T` is the caller's claim about the answer;
 * nothing here checks it at run time.
 */
import { Injectable, inject } from '@angular/core';
import { ApiService } from '../backend/api.service';
import { type QueryParams, segment } from '../backend/request-url';

type Id = string | number;

/**
 * Each id is passed through `segment` before joining, so the commas between ids stay literal
 * separators. An empty list gives an empty text, and the request then ends in `ids=` or
 * `timing_id=`. `map` also passes the index, which a second parameter on `segment` would receive.
 */
const idList = (ids: readonly Id[]): string => ids.map(segment).join(',');

/**
 * Backend operations about providers, trials and subscriptions. Each sends one request and
 * hands on the answer or the error unchanged (the subscription intervals excepted).
 */
@Injectable({ providedIn: 'root' })
export class TiffinService {
  private readonly api = inject(ApiService);

  // Providers (seller API)
  getTiffinProviders<T = unknown>(filter: QueryParams): Promise<T> {
    return this.api.seller_get('tms/providers', filter);
  }
  getTiffinProvidersAllData<T = unknown>(ids: readonly Id[]): Promise<T> {
    return this.api.seller_get(`tms/providers/data?ids=${idList(ids)}`);
  }
  getProviderDetails<T = unknown>(providerId: Id): Promise<T> {
    return this.api.seller_get(`tms/providers/${segment(providerId)}`);
  }
  getTimingSlots<T = unknown>(timingIds: readonly Id[]): Promise<T> {
    return this.api.seller_get(`tiffin/tptp/timing_slots?timing_id=${idList(timingIds)}`);
  }

  // Subscriptions: intervals, dates and charges
  /** The intervals list; every failure, whatever its kind, becomes `{ error: true }`. */
  getSubscriptionIntervals<T = unknown>(): Promise<T> {
    // An answer without a body resolves to undefined rather than failing. The rejection is a plain
    // object, not an `Error`, so callers can't tell a lost connection from a refused request.
    return this.api.seller_get<{ data: T }>('tms/subscription_intervals').then(
      (answer) => answer?.data as T,
      () => Promise.reject({ error: true }),
    );
  }
  getSubscriptionDates<T = unknown>(query: {
    days: readonly string[];
    interval: Id;
    timing_id: Id;
    provider_id: Id;
  }): Promise<T> {
    // The days travel as one comma-separated value: `['mon', 'tue']` is sent as `mon,tue`.
    return this.api.seller_get('tms/subscription/calculate_dates', {
      days: query.days.join(','),
      interval: query.interval,
      timing_id: query.timing_id,
      provider_id: query.provider_id,
    });
  }
  getDeliveryCharges<T = unknown>(providerId: Id): Promise<T> {
    // Uses `get`, unlike the interval and date calls above, which use `seller_get`.
    return this.api.get(`tiffins/retrieve_delivery_charges/${segment(providerId)}`);
  }

  // Trial orders (main API)
  createTrialOrder<T = unknown>(order: object): Promise<T> {
    return this.api.post('tiffins/trials', order);
  }
  updateTrialOrderStatus<T = unknown>(body: {
    order_id: Id;
    payment_method_id: Id;
    amount_to_collect_for_wallet_cod?: number;
  }): Promise<T> {
    return this.api.post('tiffins/update_trial_status', body);
  }
  getTiffinTrials<T = unknown>(): Promise<T> {
    return this.api.get('tiffins/trials');
  }
  getTiffinTrialDetails<T = unknown>(trialId: Id): Promise<T> {
    return this.api.get(`tiffins/trials/${segment(trialId)}`);
  }
  cancelTrial<T = unknown>(body: { trial_id: Id }): Promise<T> {
    return this.api.post('tiffins/cancel_trial', body);
  }
  /** Gives up a trial still waiting for its online payment; its wallet share goes back. */
  releaseTrial<T = unknown>(body: { trial_id: Id }): Promise<T> {
    return this.api.post('tiffins/release_trial', body);
  }
  postRating<T = unknown>(body: {
    trial_id: Id;
    tiffin_provider_id: Id;
    rating?: number;
    feedback: string;
  }): Promise<T> {
    return this.api.post('tiffins/rate_trial', body);
  }
  getLiveTracking<T = unknown>(trialId: Id): Promise<T> {
    // The one call in this group that goes through `seller_get`.
    return this.api.seller_get(`tiffin/tptp/track_order?id=${segment(trialId)}`);
  }

  // Subscription orders (main API)
  createSubscription<T = unknown>(order: object): Promise<T> {
    return this.api.post('tiffins/subscriptions', order);
  }
  updateSubscriptionOrderStatus<T = unknown>(body: {
    order_id: Id;
    payment_method_id: Id;
  }): Promise<T> {
    // Shares its path with `updateTrialOrderStatus`; the `subscription=1` query is all that marks
    // the order as a subscription, so it must stay in the URL even though this is a POST.
    return this.api.post('tiffins/update_trial_status?subscription=1', body);
  }
  getTiffinSubscriptions<T = unknown>(): Promise<T> {
    return this.api.get('tiffins/subscriptions');
  }
  getTiffinSubscriptionDetails<T = unknown>(subscriptionId: Id): Promise<T> {
    return this.api.get(`tiffins/subscriptions/${segment(subscriptionId)}`);
  }
  getTiffinSubscriptionSchedule<T = unknown>(subscriptionId: Id): Promise<T> {
    return this.api.get(`tiffin_subscription/schedule/${segment(subscriptionId)}`);
  }
  carryForwardDate<T = unknown>(body: {
    order_id: Id;
    old_date: string;
    date: string;
    id: Id;
    timing_id: Id;
  }): Promise<T> {
    return this.api.post('tiffin_subscription/carry_forward', body);
  }
}
