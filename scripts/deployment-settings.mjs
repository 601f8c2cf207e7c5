// The deployment settings of the app: one table, read from KORVELIA_* environment variables at
// build time. Every default points at the local backend or selects a local stand-in, so a fresh
// clone builds and runs offline. README's settings table mirrors this list.
const site = withSlash(process.env.KORVELIA_SITE_HOST || 'http://localhost:3000/');

/** @type {{ name: string, env: string, fallback: string, meaning: string }[]} */
export const SETTINGS = [
  {
    name: 'ENV',
    env: 'KORVELIA_ENV',
    fallback: 'production',
    meaning: 'Environment name; analytics events are sent only in "production".',
  },
  {
    name: 'SITE_HOST',
    env: 'KORVELIA_SITE_HOST',
    fallback: site,
    meaning: 'Public web site base URL, ending in "/".',
  },
  {
    name: 'API_ENDPOINT',
    env: 'KORVELIA_API_ENDPOINT',
    fallback: `${site}api/`,
    meaning: 'Main API base URL, ending in "/".',
  },
  {
    name: 'SELLER_API_ENDPOINT',
    env: 'KORVELIA_SELLER_API_ENDPOINT',
    fallback: 'http://localhost:3001/api/v1/',
    meaning: 'Seller API base URL, ending in "/".',
  },
  {
    name: 'RAZORPAY_PUBLIC_KEY',
    env: 'KORVELIA_RAZORPAY_PUBLIC_KEY',
    fallback: '',
    meaning: 'Payment checkout public key id; empty selects the local checkout stand-in.',
  },
  {
    name: 'GOOGLE_MAPS_API_KEY',
    env: 'KORVELIA_GOOGLE_MAPS_API_KEY',
    fallback: '',
    meaning: 'Maps API key; empty selects the local map stand-in and loads no map script.',
  },
  {
    name: 'GOOGLE_WEB_CLIENT_ID',
    env: 'KORVELIA_GOOGLE_WEB_CLIENT_ID',
    fallback: '',
    meaning: 'OAuth web client id for Google sign-in; empty selects the local account chooser.',
  },
  {
    name: 'SUPPORT_WHATSAPP_PHONE',
    env: 'KORVELIA_SUPPORT_WHATSAPP_PHONE',
    fallback: '+919876500000',
    meaning: 'Support phone number for WhatsApp, international form.',
  },
  {
    name: 'SUPPORT_EMAIL',
    env: 'KORVELIA_SUPPORT_EMAIL',
    fallback: 'support@korvelia.in',
    meaning: 'Support e-mail named in the policy texts.',
  },
  {
    name: 'SUPPORT_PHONE',
    env: 'KORVELIA_SUPPORT_PHONE',
    fallback: '+91 98765 00000',
    meaning: 'Support phone named in the policy texts.',
  },
  {
    name: 'COMPANY_NAME',
    env: 'KORVELIA_COMPANY_NAME',
    fallback: 'Korvelia Foods Private Limited',
    meaning: 'Operating company named in the policy texts.',
  },
  {
    name: 'STORE_URL',
    env: 'KORVELIA_STORE_URL',
    fallback: 'https://play.google.com/store/apps/details?id=in.korvelia.customer',
    meaning: 'App store listing page (update alert, share).',
  },
  {
    name: 'SHARE_IMAGE_URL',
    env: 'KORVELIA_SHARE_IMAGE_URL',
    fallback: `${site}assets/images/share.png`,
    meaning: 'Image attached to the share sheet.',
  },
  {
    name: 'INSTAGRAM_URL',
    env: 'KORVELIA_INSTAGRAM_URL',
    fallback: 'https://www.instagram.com/korvelia.in/',
    meaning: 'Instagram page (home footer).',
  },
  {
    name: 'LINKEDIN_URL',
    env: 'KORVELIA_LINKEDIN_URL',
    fallback: 'https://www.linkedin.com/company/korvelia/',
    meaning: 'LinkedIn page (home footer).',
  },
  {
    name: 'FACEBOOK_URL',
    env: 'KORVELIA_FACEBOOK_URL',
    fallback: 'https://www.facebook.com/korvelia.in/',
    meaning: 'Facebook page (home footer).',
  },
  {
    name: 'MARKER_CONSUMER_ICON',
    env: 'KORVELIA_MARKER_CONSUMER_ICON',
    fallback: `${site}assets/images/marker-home.png`,
    meaning: "Tracking map: customer's marker image.",
  },
  {
    name: 'MARKER_SELLER_ICON',
    env: 'KORVELIA_MARKER_SELLER_ICON',
    fallback: `${site}assets/images/marker-kitchen.png`,
    meaning: "Tracking map: seller's marker image.",
  },
  {
    name: 'MARKER_DELIVERY_ICON',
    env: 'KORVELIA_MARKER_DELIVERY_ICON',
    fallback: `${site}assets/images/marker-rider.png`,
    meaning: "Tracking map: delivery person's marker image.",
  },
  {
    name: 'FIREBASE_API_KEY',
    env: 'KORVELIA_FIREBASE_API_KEY',
    fallback: '',
    meaning:
      'Firebase web config; all FIREBASE_* empty select the local push and analytics stand-ins.',
  },
  {
    name: 'FIREBASE_AUTH_DOMAIN',
    env: 'KORVELIA_FIREBASE_AUTH_DOMAIN',
    fallback: '',
    meaning: 'Firebase web config.',
  },
  {
    name: 'FIREBASE_PROJECT_ID',
    env: 'KORVELIA_FIREBASE_PROJECT_ID',
    fallback: '',
    meaning: 'Firebase web config.',
  },
  {
    name: 'FIREBASE_STORAGE_BUCKET',
    env: 'KORVELIA_FIREBASE_STORAGE_BUCKET',
    fallback: '',
    meaning: 'Firebase web config.',
  },
  {
    name: 'FIREBASE_MESSAGING_SENDER_ID',
    env: 'KORVELIA_FIREBASE_MESSAGING_SENDER_ID',
    fallback: '',
    meaning: 'Firebase web config.',
  },
  {
    name: 'FIREBASE_APP_ID',
    env: 'KORVELIA_FIREBASE_APP_ID',
    fallback: '',
    meaning: 'Firebase web config.',
  },
  {
    name: 'FIREBASE_MEASUREMENT_ID',
    env: 'KORVELIA_FIREBASE_MEASUREMENT_ID',
    fallback: '',
    meaning: 'Firebase web config (analytics).',
  },
  {
    name: 'FIREBASE_VAPID_KEY',
    env: 'KORVELIA_FIREBASE_VAPID_KEY',
    fallback: '',
    meaning: 'Web push certificate key for Firebase messaging in browsers.',
  },
];

function withSlash(url) {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The resolved settings: environment value when set, else the default. */
export function resolveSettings(env = process.env) {
  // Keyed by each setting's `name`, not by its environment variable: `KORVELIA_STORE_URL` is read
  // under that name but comes out as `STORE_URL`. A new row in the table therefore appears in the
  // result without any change here.
  const values = {};
  for (const s of SETTINGS) values[s.name] = env[s.env] ?? s.fallback;
  // These three are the base URLs that the table promises end in a slash. Their defaults already
  // do, so this pass matters for values from the environment. A new base URL setting with the same
  // promise has to be added to this list; page and image addresses such as `STORE_URL` must stay
  // out of it, since a trailing slash would change them.
  for (const key of ['SITE_HOST', 'API_ENDPOINT', 'SELLER_API_ENDPOINT']) {
    values[key] = withSlash(values[key]);
  }
  // A new object on each call, so a caller that changes it affects neither the table nor later
  // calls.
  return values;
}
