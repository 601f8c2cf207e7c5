import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { clearTranslations, loadTranslations } from '@angular/localize';
import { addressTypeBadge } from '../addresses/address/address-card.rules';
import { trialLimitText } from './provider-details/menu-choice.rules';
import { hygieneBadge } from './sellers/hygiene-band.rules';
import { NO_QUERY, matchCountText, noMatchText } from './sellers/provider-search.rules';

/** A language's catalogue as the build inlines it. */
function catalogue(locale: 'hi' | 'gu'): Record<string, string> {
  const file = join(process.cwd(), 'src', 'locale', `messages.${locale}.json`);
  return JSON.parse(readFileSync(file, 'utf8')).translations;
}

// The texts built in code carry values (counts, names, scores) into each language's sentence:
// a placeholder the catalogue names otherwise would drop the value or fail the build.
describe('the home list and menu texts in Hindi and Gujarati', () => {
  afterEach(() => clearTranslations());

  it.each([
    { locale: 'hi', text: () => matchCountText(3), shown: '3 किचन मिले' },
    { locale: 'gu', text: () => matchCountText(12), shown: '12 કિચન મળ્યાં' },
    {
      locale: 'hi',
      text: () => noMatchText({ ...NO_QUERY, text: ' paneer ' }),
      shown: "आपके पास 'paneer' के लिए कोई किचन नहीं मिला",
    },
    {
      locale: 'gu',
      text: () => trialLimitText(10),
      shown: 'એક ટ્રાયલમાં દરેક ટિફિન વધુમાં વધુ 10 લઈ શકાય.',
    },
    { locale: 'hi', text: () => hygieneBadge(true, 4.6)?.text, shown: 'साफ़-सफ़ाई: 4.6' },
    { locale: 'gu', text: () => addressTypeBadge('work'), shown: 'ઑફિસ' },
  ] as const)('$locale renders "$shown"', ({ locale, text, shown }) => {
    loadTranslations(catalogue(locale));
    expect(text()).toBe(shown);
  });
});
