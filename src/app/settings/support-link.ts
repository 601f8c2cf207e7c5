/** The text of the WhatsApp link to support, with the question already typed in. */
export function supportWhatsAppUrl(phone: string): string {
  // encodeURIComponent rather than URLSearchParams: WhatsApp reads "+" as itself, not a blank.
  const text = encodeURIComponent('I have a query...');
  return `whatsapp://send?text=${text}&phone=${encodeURIComponent(phone)}`;
}
