import { DOCUMENT, Injectable, inject } from '@angular/core';
import { type AppLanguage, pageLanguage } from '../formats/app-language';
import { StringStore } from '../stores/string-store.service';
import { LANGUAGE_KEY, pathInLanguage } from './language';

/**
 * The customer's language. The texts of a language are inlined into its own build, so a new
 * choice is kept and the app opens again in that language's folder, on the same screen.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly strings = inject(StringStore);
  private readonly document = inject(DOCUMENT);

  /** The language on show: the one this build was made in. */
  readonly language: AppLanguage = pageLanguage();

  choose(language: AppLanguage): void {
    this.strings.setItem(LANGUAGE_KEY, language);
    if (language === this.language) return;
    const location = this.document.location;
    location.assign(pathInLanguage(location.pathname, language) + location.search + location.hash);
  }
}
