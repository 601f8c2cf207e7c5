import { type OrderStatus, statusName } from '../core/orders/status-color';

export const AWAITING_CONFIRMATION = $localize`:@@orders.status.awaitingConfirmation:Awaiting Confirmation`;

/** The status text of the tiffin order screens: status 2 always reads "Awaiting Confirmation". */
export function tiffinStatusText(list: readonly OrderStatus[] | null, statusId: unknown): string {
  if (Number.parseInt(String(statusId), 10) === 2) return AWAITING_CONFIRMATION;
  return statusName(list, statusId);
}
