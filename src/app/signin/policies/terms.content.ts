/*
 * Holds the terms of use as ordered sections of plain text, shown by TermsPage in the shared
 * frame. Deployment values are woven in through template strings that are evaluated once, when the
 * module loads: the operator's name in the opening and in the section on intellectual property,
 * the support e-mail in the account section, and the full contact line at the end. The rules on
 * orders, payment and delivery are statements to the customer, and nothing in this file enforces
 * them.
 */
import { COMPANY, CONTACT_LINE, SUPPORT_EMAIL } from './policy-contacts';
import type { PolicySection } from './policy-section';

/**
 * Sections appear in this order and are tracked by heading, so two must not share one; the policy
 * spec expects 21. Refund percentages are deliberately absent: the section on cancellations refers
 * to the separate policy, so the figures have one home in cancellation-refund.content.ts. Some
 * rules still touch both texts. Cash on delivery is offered here for trials, and the other text
 * says how such orders are refunded; a delivery that fails through a wrong address is not refunded
 * here, while one the provider cannot make is refunded in full there. Change such rules in both
 * places together.
 */
export const TERMS_SECTIONS: readonly PolicySection[] = [
  {
    heading: 'About these terms',
    paragraphs: [
      `The Korvelia app is operated by ${COMPANY} ("Korvelia", "we", "us"). These terms govern your use of the app and of every order you place through it.`,
      'By creating an account or signing in you accept these terms. If you do not accept them, please do not use the app.',
    ],
  },
  {
    heading: 'What Korvelia does',
    paragraphs: [
      'Korvelia is a marketplace. Independent home kitchens and tiffin providers ("providers") list their meal boxes on the app; you order from them, and we take the order and the payment and arrange the delivery.',
      'The provider prepares the food and is responsible for its quality, ingredients and hygiene.',
    ],
  },
  {
    heading: 'Who may use the app',
    paragraphs: [
      'You must be at least 18 years old and able to enter a binding contract under Indian law. An account is personal and is tied to one mobile number.',
    ],
  },
  {
    heading: 'Your account',
    paragraphs: [
      'Keep your password and the one-time passwords sent to your mobile to yourself. You are responsible for orders placed from your account.',
      `If you believe someone else has used your account, tell us at once at ${SUPPORT_EMAIL} and change your password.`,
    ],
  },
  {
    heading: 'Information you give us',
    paragraphs: [
      'Your name, mobile number and delivery addresses must be true and current. A wrong address or an unreachable number can make a delivery fail, and such a delivery is not refunded.',
    ],
  },
  {
    heading: 'Menus and listings',
    paragraphs: [
      'Providers set their own menus, serving days and meal times and may change them. Pictures and descriptions show what a tiffin usually contains; the day’s dishes can differ.',
    ],
  },
  {
    heading: 'Trial orders',
    paragraphs: [
      'A trial is a one-off order for today, delivered in one of the provider’s delivery slots. It is accepted once the provider confirms it.',
    ],
  },
  {
    heading: 'Subscriptions',
    paragraphs: [
      'A subscription orders tiffins for a number of weeks on the weekdays you choose. Deliveries follow the schedule shown in the app; a delivery may be carried forward to another date as the app allows.',
    ],
  },
  {
    heading: 'Prices and charges',
    paragraphs: [
      'Prices are shown in Indian rupees and include the taxes that apply. The delivery charge depends on the distance and the number of tiffins and is shown before you pay.',
    ],
  },
  {
    heading: 'Payment',
    paragraphs: [
      'You can pay online through our payment partner, from your Korvelia wallet, or, where it is offered for trials, in cash on delivery. We never see or keep your card details.',
    ],
  },
  {
    heading: 'Wallet and cashbacks',
    paragraphs: [
      'Refunds and cashbacks may be credited to your Korvelia wallet. Wallet money can be spent only on the app, cannot be transferred and earns no interest.',
    ],
  },
  {
    heading: 'Delivery',
    paragraphs: [
      'We aim to deliver within the slot you chose. Traffic, weather and other events beyond our control can cause delays; we will keep you informed in the app.',
      'Please be available at the address or name someone who will receive the order.',
    ],
  },
  {
    heading: 'Cancellations and refunds',
    paragraphs: [
      'Cancellations and refunds follow our Cancellation and Refund Policy, which forms part of these terms.',
    ],
  },
  {
    heading: 'Food safety and allergies',
    paragraphs: [
      'Meals are cooked in home kitchens that may handle nuts, dairy, gluten and other allergens. If you have an allergy, check with the provider before ordering; we cannot guarantee that a meal is free of any ingredient.',
    ],
  },
  {
    heading: 'Ratings and reviews',
    paragraphs: [
      'Your ratings and reviews help other customers. They must be honest and about your own order, and must not be abusive or unlawful. We may remove a review that breaks these rules.',
    ],
  },
  {
    heading: 'Acceptable use',
    paragraphs: [
      'Do not misuse the app: no false orders, no attempts to get around payments, no interference with the app or its servers, and no harassment of providers or delivery staff.',
    ],
  },
  {
    heading: 'Intellectual property',
    paragraphs: [
      `The app, its name, logo and design belong to ${COMPANY}. Providers keep the rights in their names and pictures. You may use the app only for your own orders.`,
    ],
  },
  {
    heading: 'Limitation of liability',
    paragraphs: [
      'To the extent the law allows, our liability for any order is limited to the amount you paid for that order. We are not liable for losses that could not reasonably be foreseen.',
    ],
  },
  {
    heading: 'Suspension and closing your account',
    paragraphs: [
      'We may suspend or close an account that breaks these terms. You may stop using the app at any time and ask us to close your account; orders already placed are completed or refunded under our policies.',
    ],
  },
  {
    heading: 'Changes to these terms',
    paragraphs: [
      'We may update these terms when our service or the law changes. The version in the app applies from the moment it is published; orders already placed keep the terms under which they were made.',
    ],
  },
  {
    heading: 'Governing law and contact',
    paragraphs: [
      'These terms are governed by the laws of India. Disputes fall under the courts of Gandhinagar, Gujarat.',
      `Questions or complaints? ${CONTACT_LINE}`,
    ],
  },
];
