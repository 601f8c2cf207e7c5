export type StatusColor = 'primary' | 'success' | 'danger';

/** The theme colour in which an order status is shown. */
export function resolveStatusColor(statusId: unknown): StatusColor {
  const id = typeof statusId === 'number' ? statusId : Number.parseInt(String(statusId), 10);
  if (id >= 3 && id <= 6) return 'success';
  if (id === 7) return 'danger';
  return 'primary';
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
