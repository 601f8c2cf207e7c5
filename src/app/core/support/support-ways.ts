/** A way to reach support, as a button text and the address it opens. */
export interface SupportWay {
  text: string;
  url: string;
}

export interface SupportContacts {
  whatsAppPhone: string;
  phone: string;
  email: string;
}

/**
 * The ways a browser can reach support with `message` typed in: a browser cannot tell whether
 * WhatsApp is installed, so its web chat comes first, then a call and an e-mail. A contact the
 * deployment leaves empty is left out.
 */
export function webSupportWays(contacts: SupportContacts, message: string): SupportWay[] {
  const ways: SupportWay[] = [];
  const chatNumber = contacts.whatsAppPhone.replace(/\D/g, '');
  if (chatNumber) {
    ways.push({
      text: $localize`:@@core.support.whatsApp:Chat on WhatsApp`,
      url: `https://wa.me/${chatNumber}?text=${encodeURIComponent(message)}`,
    });
  }
  const callNumber = contacts.phone.replace(/[^\d+]/g, '');
  const phone = contacts.phone.trim();
  if (callNumber)
    ways.push({
      text: $localize`:@@core.support.call:Call ${phone}:phone:`,
      url: `tel:${callNumber}`,
    });
  const email = contacts.email.trim();
  if (/^[^\s@]+@[^\s@]+$/.test(email)) {
    ways.push({
      text: $localize`:@@core.support.email:E-mail ${email}:email:`,
      url: `mailto:${encodeURIComponent(email)}?subject=${encodeURIComponent(message)}`,
    });
  }
  return ways;
}
