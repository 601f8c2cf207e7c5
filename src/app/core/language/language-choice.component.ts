/*
 * Offers the languages as a radio group and hands a choice to LanguageService, which stores it
 * and, when it differs from the language on show, navigates to the same screen in that language.
 * The view never updates its own texts or selection after a choice, because another language
 * arrives with a page load.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import type { AppLanguage } from '../formats/app-language';
import { LANGUAGE_CHOICES } from './language';
import { LanguageService } from './language.service';

/**
 * Shared by all instances, so each gets its own heading id ("language-heading-0", then
 * "language-heading-1"); with a repeated id, `aria-labelledby` could point at another instance's
 * heading.
 */
let nextId = 0;

/** "Language": English, हिन्दी, ગુજરાતી, each named in itself; a choice opens the app in it. */
@Component({
  selector: 'app-language-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadioGroup, IonRadio],
  styles: `
    h2 {
      margin: 20px 16px 4px;
      font-size: 1em;
      font-weight: 700;
      color: var(--app-heading-color);
    }

    ion-radio {
      display: flex;
      box-sizing: border-box;
      width: 100%;
      min-height: var(--korvelia-tap, 44px);
      padding: 0 16px;
    }
  `,
  template: `
    <section [attr.aria-labelledby]="headingId">
      <h2 [id]="headingId">{{ heading }}</h2>
      <ion-radio-group
        [attr.aria-labelledby]="headingId"
        [value]="chosen"
        (ionChange)="choose($event.detail.value)"
      >
        @for (choice of choices; track choice.value) {
          <ion-radio [value]="choice.value" [attr.lang]="choice.value" justify="space-between">
            {{ choice.label }}
          </ion-radio>
        }
      </ion-radio-group>
    </section>
  `,
})
export class LanguageChoiceComponent {
  private readonly languages = inject(LanguageService);

  protected readonly heading = $localize`:@@core.language.heading:Language`;
  protected readonly headingId = `language-heading-${nextId++}`;
  protected readonly choices = LANGUAGE_CHOICES;
  /**
   * A plain value is enough under OnPush: the service's language is read once and stays fixed
   * while the page lives.
   */
  protected readonly chosen = this.languages.language;

  protected choose(language: AppLanguage): void {
    this.languages.choose(language);
  }
}
