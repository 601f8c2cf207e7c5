/*
 * Holds the privacy policy as ordered sections of plain text, shown by PrivacyPage in the shared
 * frame. The operator's name opens the text and the support contacts close it; both are taken from
 * the deployment settings when the module loads, so one text serves different deployments.
 */
import { COMPANY, CONTACT_LINE } from './policy-contacts';
import type { PolicySection } from './policy-section';

/**
 * Headings act as tracking keys in the frame and must stay distinct; the policy spec expects ten
 * of them. The texts describe what the app itself does, such as the name, mobile number and gender
 * asked for at registration, so a change in the data collected calls for a look here too. The spec
 * also looks for the operator, e-mail and phone in the rendered page, which ties the first section
 * and the closing contact line to it.
 */
export const PRIVACY_SECTIONS: readonly PolicySection[] = [
  {
    heading: 'Who we are',
    paragraphs: [
      `${COMPANY} runs the Korvelia app and decides how the personal data described here is used. This policy tells you what we collect, why, and the choices you have.`,
    ],
  },
  {
    heading: 'What we collect',
    paragraphs: [
      'Account details: your name, mobile number, e-mail address when you give one, and gender.',
      'Order details: your delivery addresses and their position on the map, your orders, payments, wallet transactions, ratings and reviews.',
      'Device details: the app version, a push notification token and basic usage events.',
    ],
  },
  {
    heading: 'Signing in with Google',
    paragraphs: [
      'If you sign in with Google we receive your name, e-mail address, profile picture and Google account id from Google. We use them only to create and recognise your account.',
    ],
  },
  {
    heading: 'How we use your data',
    paragraphs: [
      'To take, deliver and support your orders; to send one-time passwords and order updates; to keep your account secure; and to improve the app from usage figures that do not name you.',
    ],
  },
  {
    heading: 'Who we share it with',
    paragraphs: [
      'The provider who cooks your order and the person who delivers it see your name, phone number and delivery address. Our payment partner processes your payments. We do not sell your personal data.',
    ],
  },
  {
    heading: 'Location',
    paragraphs: [
      'The app asks for your location only to help you pick a delivery address on the map. You can always type the address instead.',
    ],
  },
  {
    heading: 'Notifications',
    paragraphs: [
      'We send notifications about your orders and, now and then, about new kitchens near you. You can switch notifications off in your phone’s settings.',
    ],
  },
  {
    heading: 'How long we keep it',
    paragraphs: [
      'We keep your account data while your account is open and order records as long as tax and accounting laws require. One-time passwords expire within minutes.',
    ],
  },
  {
    heading: 'Security',
    paragraphs: [
      'Passwords are stored only in a hashed form, connections to our servers are encrypted, and access to customer data inside the company is limited to the people who need it.',
    ],
  },
  {
    heading: 'Your rights and contact',
    paragraphs: [
      'You may ask to see, correct or delete your personal data, and withdraw consent where we rely on it. Some records must be kept by law even after your account is closed.',
      CONTACT_LINE,
    ],
  },
];
