import type { AppLanguage } from '../app/core/formats/app-language';

const localize = globalThis as unknown as { $localize: { locale?: string } };

/** Runs `work` as a page built in `language` would (`undefined`: a build that names none). */
export function inLanguage<T>(language: AppLanguage | undefined, work: () => T): T {
  const before = localize.$localize.locale;
  localize.$localize.locale = language;
  try {
    return work();
  } finally {
    localize.$localize.locale = before;
  }
}
