/*
 * Renders one paragraph for each message it is given and keeps no state. The host element stays in
 * place while the list is empty, so the live region already exists when a message arrives.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The messages under a form field, read out as they appear. */
@Component({
  selector: 'app-field-messages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-live': 'polite' },
  template: `
    @for (message of messages(); track message) {
      <p class="field-message">{{ message }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
    .field-message {
      margin: 4px 0;
      font-size: 0.85em;
      color: var(--app-error-text);
    }
  `,
})
export class FieldMessagesComponent {
  readonly messages = input.required<string[]>();
}
