/*
 * Puts the terms into the shared policy frame, which also supplies the close button.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PolicyDocumentComponent } from './policy-document.component';
import { TERMS_SECTIONS } from './terms.content';

@Component({
  selector: 'app-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PolicyDocumentComponent],
  template: `<app-policy-document [title]="title" [sections]="sections" />`,
})
export class TermsPage {
  protected readonly title = $localize`:@@signin.policy.termsTitle:Terms and Conditions`;
  /**
   * Passed on as they are: the frame marks them as English when the app runs in another language.
   */
  protected readonly sections = TERMS_SECTIONS;
}
