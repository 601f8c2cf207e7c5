/*
 * Shows a labelled input for an optional note and keeps its text in the two-way `note` model, cut
 * to the length limit on each input event.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

const NOTE_LENGTH = 500;

/** The customer's optional note to the kitchen, at most 500 characters. */
@Component({
  selector: 'app-request-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './checkout-parts.scss',
  imports: [IonInput],
  template: `
    <section class="note-card">
      <label [attr.for]="fieldId()">{{ label }}</label>
      <ion-input
        [attr.id]="fieldId()"
        [attr.aria-label]="label"
        [placeholder]="placeholder"
        [maxlength]="maxLength"
        [value]="note()"
        [disabled]="disabled()"
        (ionInput)="update($event.detail.value)"
      />
    </section>
  `,
})
export class RequestNoteComponent {
  /**
   * Becomes both the input's id and the label's `for`, so it must be unique on the page.
   */
  readonly fieldId = input.required<string>();
  readonly disabled = input(false);
  readonly note = model('');
  protected readonly maxLength = NOTE_LENGTH;
  // In code, not template i18n, whose runtime would join the code every language starts with.
  protected readonly label = $localize`:@@ordering.requestNote.label:Add A Request Note: (optional)`;
  protected readonly placeholder = $localize`:@@ordering.requestNote.placeholder:Write here Special notes or Instructions..`;

  /**
   * A null or undefined value is stored as an empty string, so `note` stays a string. The slice
   * enforces the limit on the model itself, whatever the field lets through: 520 characters leave
   * the first 500.
   */
  protected update(value: string | null | undefined): void {
    this.note.set((value ?? '').slice(0, NOTE_LENGTH));
  }
}
