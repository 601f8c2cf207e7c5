/*
 * Renders each sample message twice, first in English and then with the Hindi or Gujarati
 * catalogue loaded, and compares the two texts. Each case pairs a value with a function that
 * yields a message containing it, so the translated text can be searched for that value. Loaded
 * translations are global to $localize, so they are cleared after each test; otherwise the next
 * English baseline would come out translated.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { clearTranslations, loadTranslations } from '@angular/localize';
import { lastSeenLine } from '../backend/last-answers.service';
import { webSupportWays } from '../support/support-ways';

/** A language's catalogue, as the build inlines it. */
function catalogue(language: 'hi' | 'gu'): Record<string, string> {
  // Resolved from the working directory, so the tests must be started at the project root.
  const file = join(process.cwd(), 'src', 'locale', `messages.${language}.json`);
  return (JSON.parse(readFileSync(file, 'utf8')) as { translations: Record<string, string> })
    .translations;
}

const contacts = { whatsAppPhone: '', phone: '+91 79 4000 1234', email: 'help@korvelia.in' };
/**
 * Months count from zero: this is 3 January 2027, 9:05 on the local clock, which the last case
 * looks for as "9:05".
 */
const fetchedAt = new Date(2027, 0, 3, 9, 5);

// Real messages, each with the placeholder it is given: a name, a count, a phone number, an
// address, a time. The texts are those of the app's own calls, so the ids find their entries.
const CASES = [
  {
    what: 'a name',
    given: 'Asha',
    render: (name: string) =>
      $localize`:@@signin.register.welcome:Welcome, ${name}:name:. Don't forget to change your delivery address.`,
  },
  {
    what: 'a count',
    given: '8',
    render: (count: string) =>
      $localize`:@@settings.password.newMinimum:New Password Minimum limit ${count}:count: character.`,
  },
  {
    what: 'a mobile number',
    given: '9876543210',
    render: (mobile: string) =>
      $localize`:@@signin.google.otpPrompt:Enter One Time Password (OTP) sent to your mobile number ${mobile}:mobile:`,
  },
  {
    what: 'a phone number',
    given: '+91 79 4000 1234',
    // Takes no argument: the number comes from `contacts`, so `given` must repeat it character for
    // character.
    render: () => webSupportWays(contacts, 'Help').find((way) => way.url.startsWith('tel:'))!.text,
  },
  {
    what: 'an e-mail address',
    given: 'help@korvelia.in',
    render: () =>
      webSupportWays(contacts, 'Help').find((way) => way.url.startsWith('mailto:'))!.text,
  },
  {
    what: 'a time',
    given: '9:05',
    render: () => lastSeenLine('the list', fetchedAt, fetchedAt),
  },
];

describe('the catalogues', () => {
  afterEach(() => clearTranslations());

  describe.each(['hi', 'gu'] as const)('%s', (language) => {
    it.each(CASES)('renders $what it is given, in its own words', ({ given, render }) => {
      // Must run before the catalogue is loaded, since $localize looks up the translation at the
      // moment of the call.
      const english = render(given);
      loadTranslations(catalogue(language));
      const translated = render(given);
      expect(translated).toContain(given);
      // $localize falls back to the source text when an id has no entry, so an equal text means
      // the message was not translated.
      expect(translated).not.toBe(english);
      expect(translated).not.toMatch(/\{\$|undefined/);
    });
  });
});
