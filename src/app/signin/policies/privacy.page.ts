import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PolicyDocumentComponent } from './policy-document.component';
import { PRIVACY_SECTIONS } from './privacy.content';

@Component({
  selector: 'app-privacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PolicyDocumentComponent],
  template: `<app-policy-document
    title="Privacy Policy"
    i18n-title="@@signin.policy.privacyTitle"
    [sections]="sections"
  />`,
})
export class PrivacyPage {
  protected readonly sections = PRIVACY_SECTIONS;
}
