/*
 * Holds the text of the cancellation and refund policy as plain data, which CancellationRefundPage
 * passes to the shared policy frame. The percentages and periods are prose; no calculation reads
 * them from here. The contact sentence is built from the deployment settings once, when the module
 * loads.
 */
import { CONTACT_LINE } from './policy-contacts';
import type { PolicySection } from './policy-section';

/**
 * The order here is the order on screen, and headings must differ because the frame tracks
 * sections by them. The policy spec expects six sections and quotes the 20% and 30% rules word for
 * word, so a change of wording needs a change there. By the trial rule, a confirmed order of 500
 * rupees keeps 100 and refunds 400.
 */
export const CANCELLATION_REFUND_SECTIONS: readonly PolicySection[] = [
  {
    heading: 'When an order can be cancelled',
    paragraphs: [
      'You can cancel an order while the provider has not confirmed it yet. Once the order is confirmed and packed it can no longer be cancelled, because the food is already being prepared for you.',
    ],
  },
  {
    heading: 'Cancelling a trial order',
    paragraphs: [
      'A trial order cancelled before the provider confirms it is refunded in full.',
      'If you cancel a trial order after the provider has confirmed it, a cancellation charge of 20% of the trial order’s total amount applies, and the rest is refunded.',
    ],
  },
  {
    heading: 'Discontinuing a subscription',
    paragraphs: [
      'If you discontinue a subscription before its end, 30% of the total amount, or 30% of the total amount of the meals still pending, is kept as a cancellation charge.',
      'The rest is refunded to your Korvelia wallet or to the payment method you choose.',
    ],
  },
  {
    heading: 'Orders the provider cannot deliver',
    paragraphs: [
      'If a provider rejects or cannot deliver an order, you get the whole amount back, delivery charge included.',
    ],
  },
  {
    heading: 'How refunds are paid',
    paragraphs: [
      'Refunds to your wallet are usually credited at once. Refunds to a card, UPI or bank account are started within 2 working days and reach you in 5 to 7 working days, depending on your bank. Cash on delivery orders are refunded to the wallet.',
    ],
  },
  {
    heading: 'Problems with an order',
    paragraphs: [
      `If something is missing or wrong with your order, tell us on the same day, with a photo if you can. ${CONTACT_LINE}`,
    ],
  },
];
