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
  order_alias?: string;
  /** The wallet share of the total. */
  wallet_amount?: number | null;
  /** What remains to pay after the wallet share: online, or in cash to the rider. */
  amount_to_pay?: number | null;
  payment_status?: string | null;
  /** All that went back to the wallet: the wallet share and any online payment. */
  refund_amount?: number;
  /** Still waiting for its online payment, which can be made until `pay_by`. */
  awaiting_payment?: boolean;
  pay_by?: string;
  delivery_date?: string | null;
  delivery_address?: Partial<Address> | null;
}

export interface ShownTrial extends TrialDetail {
  created_at_text: string;
  /** India time by which an awaited payment must be made; empty when none is awaited. */
  pay_by_text: string;
}

/** The refusal the backend gives once the seller has confirmed; matched exactly. */
export const CONFIRMED_REFUSAL = "Order is confirmed by seller. You can't cancel it now.";
export const CONFIRMED_STATUS = 3;
export const DELIVERED_STATUS = 6;

export function prepareTrial(trial: TrialDetail): ShownTrial {
  return {
    ...trial,
    created_at_text: indiaTimeText(trial.created_at, ORDER_TIME_PATTERNS.trial),
    pay_by_text: awaitsPayment(trial) ? indiaTimeText(trial.pay_by, 'h:mm A') : '',
  };
}

const positive = (amount: unknown): number => {
  const value = Number(amount);
  return Number.isFinite(value) && value > 0 ? value : 0;
};

/**
 * "Pay now" is offered only while the backend says the order still waits for its online
 * payment and names both the amount and the alias the gateway needs.
 */
export const awaitsPayment = (trial: TrialDetail): boolean =>
  trial.awaiting_payment === true &&
  positive(trial.amount_to_pay) > 0 &&
  typeof trial.order_alias === 'string' &&
  trial.order_alias !== '';

/** Cancelled, or released when its payment never came: its money went back. */
const stopped = (trial: TrialDetail): boolean => [7, 12].includes(Number(trial.status_id));

/** The money given back to the wallet; 0 when none was. */
export const refundedAmount = (trial: TrialDetail): number => positive(trial.refund_amount);

/** The wallet share, shown while it is still paid towards the order. */
export const walletShare = (trial: TrialDetail): number =>
  stopped(trial) ? 0 : positive(trial.wallet_amount);

/** Cash the rider collects: a cash order's remainder after the wallet share. */
export const cashToCollect = (trial: TrialDetail): number =>
  trial.payment_status === 'cod' && !stopped(trial) ? positive(trial.amount_to_pay) : 0;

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
