import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PolicyDocumentComponent } from './policy-document.component';
import { TERMS_SECTIONS } from './terms.content';

@Component({
  selector: 'app-terms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PolicyDocumentComponent],
  template: `<app-policy-document
    title="Terms and Conditions"
    i18n-title="@@signin.policy.termsTitle"
    [sections]="sections"
  />`,
})
export class TermsPage {
  protected readonly sections = TERMS_SECTIONS;
}
