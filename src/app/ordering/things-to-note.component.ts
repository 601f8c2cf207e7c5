/*
 * Shows a fixed heading and a fixed list of notes on cancelling an order, each note beside a
 * decorative check mark; it takes no input and holds no changing state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';

/**
 * $localize resolves these texts once, when this module is first evaluated, so translations loaded
 * at run time must be in place before then. The template tracks each item by its text, so two
 * notes must not read the same.
 */
const NOTES = [
  $localize`:@@ordering.thingsToNote.reviewAddress:Review your address details once again to avoid cancellations.`,
  $localize`:@@ordering.thingsToNote.noCancelOnceConfirmed:Once seller confirms your order you won't be able to cancel it.`,
  $localize`:@@ordering.thingsToNote.noFeeForOurDelay:If there is delay from our end and if you wish to cancel we won't charge any cancellation fees.`,
  $localize`:@@ordering.thingsToNote.whyTheseRules:These rules are to avoid food wastage and compensate outlets.`,
];

@Component({
  selector: 'app-things-to-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <h2>{{ heading }}</h2>
    <ul>
      @for (note of notes; track note) {
        <li><ion-icon name="checkmark-outline" color="success" aria-hidden="true" />{{ note }}</li>
      }
    </ul>
  `,
  styles: `
    h2 {
      font-size: 1.05rem;
      margin: 16px 0 8px;
    }
    ul {
      list-style: none;
      padding: 0;
      margin: 0;
      display: grid;
      gap: 6px;
    }
    li {
      display: flex;
      gap: 8px;
      align-items: flex-start;
    }
    ion-icon {
      flex: none;
      margin-top: 2px;
    }
  `,
})
export class ThingsToNoteComponent {
  protected readonly notes = NOTES;
  // In code, not template i18n, whose runtime would join the code every language starts with.
  protected readonly heading = $localize`:@@ordering.thingsToNote.heading:Things to Note`;

  constructor() {
    // The key checkmarkOutline is also registered in its dashed form, which is the name the
    // template asks for.
    addIcons({ checkmarkOutline });
  }
}
