/** Texts the order screens share, in the page's language. */
export const ORDER_DETAIL_TEXT = {
  paymentSummary: $localize`:@@orders.detail.paymentSummary:Payment Summary`,
  cost: $localize`:@@orders.detail.cost:Cost`,
  packaging: $localize`:@@orders.detail.packaging:Packaging Charge`,
  delivery: $localize`:@@orders.detail.delivery:Delivery Charge`,
  total: $localize`:@@orders.detail.total:Total`,
  help: $localize`:@@orders.detail.help:Help`,
} as const;

/** An order's card line: its number and when it was placed. */
export function orderLine(id: unknown, placedAt: unknown): string {
  return $localize`:@@orders.orderLine:Order #${String(id ?? '')}:orderId: | ${String(placedAt ?? '')}:placedAt:`;
}

/** A bill's item line: the tiffin and how many. */
export function itemLine(tiffin: unknown, quantity: unknown): string {
  return $localize`:@@orders.detail.itemLine:${String(tiffin ?? '')}:tiffin: x ${String(quantity ?? '')}:quantity:`;
}

/**
 * A translated sentence around one piece the screen shows in its own element (a slot in bold):
 * the text before and after it, so that each language puts the piece where its sentence needs it.
 */
export const PIECE_MARK = '\uE000';

export function aroundPiece(text: string): { before: string; after: string } {
  const at = text.indexOf(PIECE_MARK);
  if (at < 0) return { before: text, after: '' };
  return { before: text.slice(0, at), after: text.slice(at + PIECE_MARK.length) };
}
