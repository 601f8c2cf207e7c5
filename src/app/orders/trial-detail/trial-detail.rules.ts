import type { Address } from '../../core/session/address';
import { ORDER_TIME_PATTERNS, indiaTimeText } from '../order-time';

export interface TrialItem {
  tiffin_type: string;
  tiffin_option_id?: number;
  tiffin_option_qty: number;
  tiffin_option_subtotal: number;
  timing_id?: number;
  timing_slot: string;
}

export interface TrialDetail {
  id: number | string;
  shop_name: string;
  created_at: string;
  status_id: number;
  items?: TrialItem[];
  base_amount: number;
  packaging_charge_to_customer?: number | null;
  delivery_amount: number;
  total_amount: number;
  already_rated?: boolean;
  /** The stars given, once rated. */
  rating?: number | null;
  tiffin_provider_id: number | string;
  payment_status?: string | null;
  wallet_amount?: number | null;
  amount_to_pay?: number | null;
  delivery_date?: string | null;
  delivery_address?: Partial<Address> | null;
}

export interface ShownTrial extends TrialDetail {
  created_at_text: string;
}

/** The refusal the backend gives once the seller has confirmed; matched exactly. */
export const CONFIRMED_REFUSAL = "Order is confirmed by seller. You can't cancel it now.";
export const CONFIRMED_STATUS = 3;
export const DELIVERED_STATUS = 6;

export function prepareTrial(trial: TrialDetail): ShownTrial {
  return { ...trial, created_at_text: indiaTimeText(trial.created_at, ORDER_TIME_PATTERNS.trial) };
}

/** An item line's amount: the price of one tiffin times the quantity, to the paisa. */
export function itemAmount(
  item: Pick<TrialItem, 'tiffin_option_subtotal' | 'tiffin_option_qty'>,
): number {
  const paise =
    Math.round(Number(item.tiffin_option_subtotal) * 100) * Number(item.tiffin_option_qty);
  return Number.isFinite(paise) ? paise / 100 : 0;
}

/** Whether a failed cancellation is the refusal for an order the seller has already confirmed. */
export function isConfirmedRefusal(error: unknown): boolean {
  const body = (error as { error?: unknown } | null)?.error as
    { code?: unknown; message?: unknown } | null | undefined;
  return Number(body?.code) === 400 && body?.message === CONFIRMED_REFUSAL;
}

export const canCancel = (statusId: number, errorFlag: boolean): boolean =>
  Number(statusId) < CONFIRMED_STATUS && !errorFlag;

/** Offered once delivered, and only when the record says plainly that it is not rated yet. */
export const canRate = (trial: Pick<TrialDetail, 'status_id' | 'already_rated'>): boolean =>
  Number(trial.status_id) === DELIVERED_STATUS && trial.already_rated === false;

export const CANCELLED_STATUS = 7;

/** A cancelled trial goes nowhere, so there is nothing to track. */
export const canTrack = (statusId: unknown): boolean => Number(statusId) !== CANCELLED_STATUS;

/** The whole stars a rated trial was given (1 to 5), or null while it has none. */
export function givenStars(trial: Pick<TrialDetail, 'already_rated' | 'rating'>): number | null {
  const stars = Number(trial.rating);
  return trial.already_rated === true && Number.isInteger(stars) && stars >= 1 && stars <= 5
    ? stars
    : null;
}
