/** The text of the WhatsApp link to support, with the question already typed in. */
export function supportWhatsAppUrl(phone: string): string {
  const query = new URLSearchParams({ text: 'I have a query...', phone });
  return `whatsapp://send?${query.toString()}`;
}
