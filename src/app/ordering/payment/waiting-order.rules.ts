import { toPaise } from '../../core/money/rupees';

/** A trial placed earlier that still waits for its online payment, with its own figures. */
export interface WaitingOrder {
  id: number | string;
  /** The reference the gateway's notes carry, "KTR000012". */
  alias: string;
  total: number;
  walletShare: number;
  amountToPay: number;
}

/** The figures a checkout shows beside its pay action, and the gateway then charges. */
export interface PayFigures {
  total: number;
  walletShare: number;
  amountToPay: number;
  /** The figures are an order already placed, not the cart's. */
  completing: boolean;
}

const amount = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : null;
};

/**
 * The kitchen's trial that the trials list marks as still waiting for its online payment, the
 * newest first; null when there is none or the list is not one.
 */
export function waitingTrialId(list: unknown, providerId: number | string): number | string | null {
  const rows = (list as { data?: unknown } | null)?.data;
  if (!Array.isArray(rows)) return null;
  const waiting = rows.filter(
    (row: { tiffin_provider_id?: unknown; awaiting_payment?: unknown; id?: unknown } | null) =>
      row?.awaiting_payment === true &&
      String(row.tiffin_provider_id) === String(providerId) &&
      (typeof row.id === 'number' || typeof row.id === 'string'),
  ) as { id: number | string }[];
  if (waiting.length === 0) return null;
  return waiting.reduce((newest, row) => (Number(row.id) > Number(newest.id) ? row : newest)).id;
}

/**
 * A trial's record as a waiting order. Only a record that still awaits its payment and names
 * every figure counts: anything less and the checkout would show one amount and charge another.
 */
export function waitingOrderFrom(record: unknown): WaitingOrder | null {
  const trial = record as Record<string, unknown> | null;
  if (!trial || typeof trial !== 'object' || trial['awaiting_payment'] !== true) return null;
  const id = trial['id'];
  const alias = trial['order_alias'];
  const total = amount(trial['total_amount']);
  const walletShare = amount(trial['wallet_amount']) ?? 0;
  const amountToPay = amount(trial['amount_to_pay']);
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  if (typeof alias !== 'string' || alias === '' || total === null || !amountToPay) return null;
  // The figures must add up, or the screen would explain a charge that is not the one made.
  if (toPaise(total) !== toPaise(walletShare) + toPaise(amountToPay)) return null;
  return { id, alias, total, walletShare, amountToPay };
}

/**
 * While the kitchen has an order waiting for its payment, paying means completing that order,
 * so the checkout shows its figures, never the cart's: the gateway charges what the order holds
 * (its wallet share was taken when it was placed, whatever the wallet holds now).
 */
export function payFigures(
  cart: { total: number; walletShare: number; amountToPay: number },
  waiting: WaitingOrder | null,
): PayFigures {
  if (!waiting) return { ...cart, completing: false };
  return {
    total: waiting.total,
    walletShare: waiting.walletShare,
    amountToPay: waiting.amountToPay,
    completing: true,
  };
}

/**
 * The order answer may be an earlier order of the same cart that still waits for its payment.
 * The gateway opens at once only when what it would charge is the figure on show; otherwise the
 * checkout first shows that order's figures and waits for another tap.
 */
export const chargeShownFigure = (shownDue: number, answeredDue: number): boolean =>
  toPaise(shownDue) === toPaise(answeredDue);
