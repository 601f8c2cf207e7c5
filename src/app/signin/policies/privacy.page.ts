/*
 * Fills the shared policy frame with the privacy text, for PolicyModals to open as a modal.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PolicyDocumentComponent } from './policy-document.component';
import { PRIVACY_SECTIONS } from './privacy.content';

@Component({
  selector: 'app-privacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PolicyDocumentComponent],
  template: `<app-policy-document [title]="title" [sections]="sections" />`,
})
export class PrivacyPage {
  protected readonly title = $localize`:@@signin.policy.privacyTitle:Privacy Policy`;
  /**
   * Imported statically, so the text arrives together with this page when PolicyModals loads it.
   */
  protected readonly sections = PRIVACY_SECTIONS;
}
