/*
 * Checks the support choices built from a full set of contacts and from an unusable one, including
 * the order of the buttons and the encoding of the links.
 */
import { webSupportWays } from './support-ways';

describe('webSupportWays', () => {
  it.each([
    {
      why: 'every contact given',
      contacts: {
        whatsAppPhone: '+919876500000',
        phone: '+91 98765 00000',
        email: 'support@korvelia.in',
      },
      ways: [
        {
          text: 'Chat on WhatsApp',
          url: 'https://wa.me/919876500000?text=Need%20Help%20With%20Tiffin%20Trial%20Order%20No.%204',
        },
        { text: 'Call +91 98765 00000', url: 'tel:+919876500000' },
        {
          text: 'E-mail support@korvelia.in',
          url: 'mailto:support%40korvelia.in?subject=Need%20Help%20With%20Tiffin%20Trial%20Order%20No.%204',
        },
      ],
    },
    {
      why: 'contacts left empty or unreadable',
      contacts: { whatsAppPhone: '', phone: ' ', email: 'not an address' },
      ways: [],
    },
  ])('$why', ({ contacts, ways }) => {
    // In the second case the blank phone has no digits left and the e-mail has no `@`, so nothing
    // is offered.
    expect(webSupportWays(contacts, 'Need Help With Tiffin Trial Order No. 4')).toEqual(ways);
  });
});
