export type StatusColor = 'primary' | 'success' | 'danger';

/** The theme colour in which an order status is shown; only a whole number is a status id. */
export function resolveStatusColor(statusId: unknown): StatusColor {
  const id = wholeNumber(statusId);
  if (id >= 3 && id <= 6) return 'success';
  if (id === 7) return 'danger';
  return 'primary';
}

/** A status id given as a number or as the text of a whole number; NaN for anything else. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/** One entry of the order-status list. */
export interface OrderStatus {
  id: number | string;
  name: string;
}

/** The name of a status id in the stored list; ids may arrive as text. */
export function statusName(list: readonly OrderStatus[] | null, statusId: unknown): string {
  const id = Number.parseInt(String(statusId), 10);
  return list?.find((s) => Number.parseInt(String(s.id), 10) === id)?.name ?? '';
}
