import { type Address, oneLineAddress } from '../../core/session/address';
import { dayjs } from '../../core/time/day';
import { calendarDayText } from '../order-time';

/** How a trial is paid and where it goes, as its record holds them (fields may be absent). */
export interface TrialPaymentFields {
  status_id: number;
  payment_status?: string | null;
  wallet_amount?: number | null;
  amount_to_pay?: number | null;
  delivery_date?: string | null;
  delivery_address?: Partial<Address> | null;
  items?: readonly { timing_slot?: string | null }[];
}

export interface PaymentLine {
  label: string;
  amount: number;
}

export interface PaidHow {
  lines: PaymentLine[];
  /** What the customer has to do about it, when anything. */
  note: string | null;
}

const DELIVERED = 6;
const CANCELLED = 7;

const amount = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

/**
 * The lines that say how a trial is paid: the wallet's share, then the rest online or in cash.
 * Cash is to be kept ready until the rider has it; an online payment not captured yet is due.
 * A cancelled order owes nothing, so its cash or unpaid part is left out.
 */
export function paidHow(trial: TrialPaymentFields): PaidHow {
  const status = trial.payment_status;
  if (!status) return { lines: [], note: null };
  const wallet = amount(trial.wallet_amount);
  const rest = amount(trial.amount_to_pay);
  const cancelled = Number(trial.status_id) === CANCELLED;
  const lines: PaymentLine[] = [];
  let note: string | null = null;
  if (wallet > 0)
    lines.push({
      label: $localize`:@@orders.trialPayment.fromWallet:Paid from wallet`,
      amount: wallet,
    });
  if (rest > 0 && status === 'paid')
    lines.push({ label: $localize`:@@orders.trialPayment.paidOnline:Paid online`, amount: rest });
  if (rest > 0 && status === 'cod' && !cancelled) {
    if (Number(trial.status_id) === DELIVERED) {
      lines.push({
        label: $localize`:@@orders.trialPayment.paidCash:Paid in cash to the rider`,
        amount: rest,
      });
    } else {
      lines.push({
        label: $localize`:@@orders.trialPayment.cashToPay:Cash to pay the rider`,
        amount: rest,
      });
      note = $localize`:@@orders.trialPayment.keepCashReady:Keep the exact amount ready when the rider arrives.`;
    }
  }
  if (rest > 0 && status === 'pending' && !cancelled) {
    lines.push({
      label: $localize`:@@orders.trialPayment.toPayOnline:To pay online`,
      amount: rest,
    });
    note = $localize`:@@orders.trialPayment.onlineIncomplete:The online payment is not complete yet.`;
  }
  return { lines, note };
}

/** "HOME · 12, Sector 21, Gandhinagar 382021"; null when the record names no address. */
export function deliveryAddressText(address: Partial<Address> | null | undefined): string | null {
  if (!address?.address_line1) return null;
  const line = oneLineAddress({
    address_line1: address.address_line1,
    address_line2: address.address_line2 ?? '',
    city: address.city ?? '',
    pincode: address.pincode ?? '',
  }).trim();
  const type = String(address.address_type ?? '').toUpperCase();
  return type ? `${type} · ${line}` : line;
}

/** "Tue 7 Jan · 12:30 PM - 01:00 PM", each slot of the order once; null without a date. */
export function deliveryWhenText(trial: TrialPaymentFields): string | null {
  const day = dayjs(String(trial.delivery_date ?? ''), 'YYYY-MM-DD', true);
  if (!day.isValid()) return null;
  const slots = [
    ...new Set((trial.items ?? []).map((item) => String(item.timing_slot ?? '')).filter(Boolean)),
  ];
  return [calendarDayText(day.format('YYYY-MM-DD'), 'ddd D MMM'), ...slots].join(' · ');
}
