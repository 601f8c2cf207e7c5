/**
 * The WhatsApp chat with support about an order. The text and number are percent-encoded, so
 * an order id can only ever be part of the message, never another parameter of the link.
 */
export function supportChatUrl(
  kind: 'trial' | 'subscription',
  orderId: unknown,
  phone: string,
): string {
  return `whatsapp://send?text=${encodeURIComponent(supportChatText(kind, orderId))}&phone=${encodeURIComponent(phone)}`;
}

/** The question the support chat starts with: "Need Help With Tiffin Trial Order No. 4". */
export function supportChatText(kind: 'trial' | 'subscription', orderId: unknown): string {
  const subject =
    kind === 'trial'
      ? 'Need Help With Tiffin Trial Order No. '
      : 'Need Help With Subscription Order No. ';
  return subject + String(orderId ?? '');
}
