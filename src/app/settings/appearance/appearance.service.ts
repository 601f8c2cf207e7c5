import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { StringStore } from '../../core/stores/string-store.service';
import {
  APPEARANCE_KEY,
  type Appearance,
  DARK_PALETTE_CLASS,
  readAppearance,
  usesDarkPalette,
} from './appearance';

/**
 * The chosen appearance. Applying it at start is the start page's job (before the first paint,
 * and again whenever the system's preference changes); this service keeps a new choice and
 * applies it at once.
 */
@Injectable({ providedIn: 'root' })
export class AppearanceService {
  private readonly strings = inject(StringStore);
  private readonly document = inject(DOCUMENT);
  private readonly chosen = signal<Appearance>(
    readAppearance(this.strings.getItem(APPEARANCE_KEY)),
  );
  readonly appearance = this.chosen.asReadonly();

  choose(choice: Appearance): void {
    this.chosen.set(choice);
    this.strings.setItem(APPEARANCE_KEY, choice);
    const dark = usesDarkPalette(choice, this.systemPrefersDark());
    this.document.documentElement.classList.toggle(DARK_PALETTE_CLASS, dark);
    this.document
      .querySelector('meta[name="color-scheme"]')
      ?.setAttribute('content', dark ? 'dark' : 'light');
  }

  private systemPrefersDark(): boolean {
    return this.document.defaultView?.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  }
}
