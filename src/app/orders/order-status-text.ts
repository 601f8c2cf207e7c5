import { type OrderStatus, statusName } from '../core/orders/status-color';

export const AWAITING_CONFIRMATION = $localize`:@@orders.status.awaitingConfirmation:Awaiting Confirmation`;

/** The status text of the tiffin order screens: status 2 always reads "Awaiting Confirmation". */
export function tiffinStatusText(list: readonly OrderStatus[] | null, statusId: unknown): string {
  if (Number.parseInt(String(statusId), 10) === 2) return AWAITING_CONFIRMATION;
  return statusName(list, statusId);
}

/** The stored status list as the screens use it: a list of entries, or null. */
export function asStatusList(stored: unknown): OrderStatus[] | null {
  return Array.isArray(stored) ? (stored as OrderStatus[]) : null;
}
