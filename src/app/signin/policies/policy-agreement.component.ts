/*
 * Renders an agreement sentence from an intro and a list of links, and opens the matching policy
 * when a link is tapped. The words and the punctuation come from the caller, while PolicyModals
 * turns the kind of the tapped link into a modal.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import type { PolicyLink } from './policy-links';
import { PolicyModals, type PolicyKind } from './policy-modals.service';

/** The "you agree to our …" sentence under a sign-in form, each policy title opening its text. */
@Component({
  selector: 'app-policy-agreement',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .agreement {
      font-size: 0.9em;
      text-align: center;
      /* Room for the links' 44 px tap targets between the lines. */
      line-height: 2.8;
    }
  `,
  template: `
    <p class="agreement">
      {{ intro() }}
      @for (link of links(); track link.kind) {
        <button type="button" class="text-link" (click)="open(link.kind)">
          {{ link.title }}</button>{{ link.after }}
      }
    </p>
  `,
})
export class PolicyAgreementComponent {
  private readonly policies = inject(PolicyModals);

  readonly intro = input.required<string>();
  /**
   * Links are tracked by kind, so a kind may appear once per sentence.
   */
  readonly links = input.required<readonly PolicyLink[]>();

  protected open(kind: PolicyKind): void {
    // The promise can be dropped because PolicyModals.open catches and logs its own failures.
    void this.policies.open(kind);
  }
}
