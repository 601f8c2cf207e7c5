import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Locator, type Page, expect } from '@playwright/test';

export type Language = 'hi' | 'gu';

const root = join(__dirname, '..');
const readMessages = (file: string): Record<string, string> =>
  (JSON.parse(readFileSync(join(root, file), 'utf8')) as { translations: Record<string, string> })
    .translations;

/**
 * The English texts of ours that must not be on show in a language: the source messages (as
 * `scripts/build-e2e.mjs` extracts them) whose translation differs from English, cut at their
 * placeholders and ICU syntax into the runs of words a screen shows. Runs without a letter (the
 * punctuation between policy links) say nothing about the language and are left out.
 */
function englishRuns(language: Language): string[] {
  const source = readMessages('e2e/generated/messages.json');
  const translated = readMessages(`src/locale/messages.${language}.json`);
  const runs = new Set<string>();
  for (const [id, english] of Object.entries(source)) {
    if (translated[id] === undefined || translated[id] === english) continue;
    english
      .replace(/\{\$[A-Za-z0-9_]+\}/g, '\n')
      .replace(/\{[A-Za-z0-9_]+,\s*(plural|select)\s*,/g, '\n')
      .replace(/(=\d+|zero|one|two|few|many|other)\s*\{/g, '\n')
      .replace(/[{}]/g, '\n')
      .split('\n')
      .map((run) => run.replace(/\s+/g, ' ').trim())
      .filter((run) => /[A-Za-z]{2}/.test(run))
      .forEach((run) => runs.add(run));
  }
  return [...runs].sort((a, b) => b.length - a.length);
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The runs of `runs` that the text shows as whole words. */
function runsIn(text: string, runs: readonly string[]): string[] {
  const shown = text.replace(/\s+/g, ' ');
  return runs.filter((run) => new RegExp(`(^|[^A-Za-z])${escape(run)}($|[^A-Za-z])`).test(shown));
}

/**
 * Fails unless the page is in `language` (`<html lang>`) and the region (the whole page by
 * default) shows none of our English texts: every text of ours on show is translated. Texts from
 * the backend (kitchen names, menus) are not ours; a region can leave them out. Waits, as a
 * reader would, for a screen still changing to settle.
 */
export async function expectReadsIn(
  page: Page,
  language: Language,
  region: Locator = page.locator('body'),
): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('lang', language);
  const runs = englishRuns(language);
  await expect
    .poll(async () => runsIn(await region.innerText(), runs), {
      message: `English texts on show in ${language}`,
    })
    .toEqual([]);
}
