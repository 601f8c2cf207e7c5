import { APP_LANGUAGES, type AppLanguage, isAppLanguage } from '../formats/app-language';
import { StringKeys } from '../stores/storage-keys';

/**
 * The customer's language, kept on the device (StringStore `language`). Each language is its own
 * build: English at the root, the others in their folders (/hi/, /gu/). The start page's inline
 * script (scripts/language-boot.mjs) sends a start to the stored language's folder, or on a first
 * start to the device's language when that is Hindi or Gujarati, so key, values and folders must
 * stay as they are here.
 */
export const LANGUAGE_KEY = StringKeys.language;

/** Each language named in itself, so a customer finds theirs whatever language is on show. */
export const LANGUAGE_CHOICES: readonly { value: AppLanguage; label: string }[] = [
  { value: 'en', label: 'English' },
  { value: 'hi', label: 'हिन्दी' },
  { value: 'gu', label: 'ગુજરાતી' },
];

/** The folder of a language other than English at the start of a path ("/hi", "/gu/"). */
const LANGUAGE_FOLDER = new RegExp(
  `^/(${APP_LANGUAGES.filter((code) => code !== 'en').join('|')})(?=/|$|\\?|#)`,
);

/** A stored text as a language, or null when none (or an unknown one) was chosen. */
export function readLanguage(stored: string | null): AppLanguage | null {
  return isAppLanguage(stored) ? stored : null;
}

/**
 * The address of the same screen in another language's build: the route stays, the folder
 * changes ("/hi/settings?x=1" in Gujarati is "/gu/settings?x=1", in English "/settings?x=1").
 */
export function pathInLanguage(path: string, language: AppLanguage): string {
  const route = path.replace(LANGUAGE_FOLDER, '') || '/';
  const rooted = route.startsWith('/') ? route : `/${route}`;
  return language === 'en' ? rooted : `/${language}${rooted}`;
}
