/** The app's languages: English (the source texts) and the two its customers read first. */
export type AppLanguage = 'en' | 'hi' | 'gu';

export const APP_LANGUAGES: readonly AppLanguage[] = ['en', 'hi', 'gu'];

/** The `Intl` locale of each language: Indian English, Hindi and Gujarati as written in India. */
export const INTL_LOCALES: Readonly<Record<AppLanguage, string>> = {
  en: 'en-IN',
  hi: 'hi-IN',
  gu: 'gu-IN',
};

export function isAppLanguage(value: unknown): value is AppLanguage {
  return typeof value === 'string' && (APP_LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language this build's texts were inlined in. Each language is its own build, and the page
 * names it for `$localize` before the app's code runs (the start page's language script, or the
 * builder's polyfills); development builds and unit tests leave it unnamed, which is English.
 */
export function pageLanguage(): AppLanguage {
  const named = (globalThis as { $localize?: { locale?: string } }).$localize?.locale;
  return isAppLanguage(named) ? named : 'en';
}
