/*
 * Shows the cancellation and refund text by handing a title and fixed sections to the shared
 * policy frame.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PolicyDocumentComponent } from './policy-document.component';
import { CANCELLATION_REFUND_SECTIONS } from './cancellation-refund.content';

@Component({
  selector: 'app-cancellation-refund',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PolicyDocumentComponent],
  template: `<app-policy-document [title]="title" [sections]="sections" />`,
})
export class CancellationRefundPage {
  protected readonly title = $localize`:@@signin.policy.cancellationRefundTitle:Cancellation / Refunds`;
  /**
   * Headings must differ from one another, since the frame tracks the sections by heading.
   */
  protected readonly sections = CANCELLATION_REFUND_SECTIONS;
}
