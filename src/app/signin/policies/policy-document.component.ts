import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, documentText } from 'ionicons/icons';
import { FocusableScrollDirective } from '../../core/a11y/focusable-scroll.directive';
import { pageLanguage } from '../../core/formats/app-language';
import type { PolicySection } from './policy-section';

/** The frame of a policy modal: header with title and close button, then the sections. */
@Component({
  selector: 'app-policy-document',
  // The modal frame sizes its page element; this one sits inside it and must fill it too.
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonIcon,
    IonButtons,
    IonButton,
    IonContent,
    FocusableScrollDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="secondary">
        <ion-title
          ><span class="title-text"
            ><ion-icon name="document-text" aria-hidden="true" /> {{ title() }}</span
          ></ion-title
        >
        <ion-buttons slot="end">
          <ion-button class="close" [attr.aria-label]="text.close" (click)="closePolicy()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [appFocusableScroll]="title()">
      @if (textLanguage) {
        <p class="text-language">
          {{ text.shownInEnglish }}
        </p>
      }
      @for (section of sections(); track section.heading) {
        <section [attr.lang]="textLanguage">
          <h2>{{ section.heading }}</h2>
          @for (paragraph of section.paragraphs; track $index) {
            <p>{{ paragraph }}</p>
          }
        </section>
      }
    </ion-content>
  `,
  styles: `
    h2 {
      margin: 20px 0 8px;
      font-size: 1.05em;
      font-weight: 700;
    }
    p {
      margin: 0 0 8px;
      line-height: 1.45;
    }
    .text-language {
      margin: 4px 0 12px;
      font-style: italic;
      color: var(--app-muted-text);
    }
  `,
})
export class PolicyDocumentComponent {
  private readonly modals = inject(ModalController);

  readonly title = input.required<string>();
  /**
   * Sections are tracked by heading, so headings must be unique within one policy. Paragraphs are
   * tracked by position and may repeat.
   */
  readonly sections = input.required<readonly PolicySection[]>();

  protected readonly text = {
    close: $localize`:@@core.modal.close:Close`,
    shownInEnglish: $localize`:@@signin.policy.shownInEnglish:This policy is shown in English.`,
  };

  /**
   * The policies are legal texts, kept in English until a faithful translation is at hand: in
   * another language the page says so, and the texts are marked as English for screen readers.
   */
  protected readonly textLanguage = pageLanguage() === 'en' ? null : 'en';

  constructor() {
    // Registers the two icons the template names; documentText is found there as "document-text".
    addIcons({ close, documentText });
  }

  protected closePolicy(): void {
    // The role "cancel" with no data tells whoever waits for the modal that nothing was chosen.
    // Ionic rejects a dismissal when no modal is open, and the catch keeps that from surfacing as
    // an unhandled rejection.
    this.modals.dismiss(undefined, 'cancel').catch(() => undefined);
  }
}
