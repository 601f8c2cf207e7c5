import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastService } from '../../core/feedback/toast.service';
import { OrderStatuses } from '../../core/orders/order-statuses.service';
import type { PushMessage } from '../../platform/push-messaging';
import { stageNoticeOf } from './stage-notice.rules';

/** Long enough to read a kitchen's name and a stage, and reach "Track". */
const NOTICE_MS = 6000;

/**
 * Tells the customer in the app that a trial of theirs moved on, with "Track" to follow it.
 * At the foot of the screen, so that it never covers a screen's header and its controls.
 */
@Injectable({ providedIn: 'root' })
export class OrderStageNotices {
  private readonly statuses = inject(OrderStatuses);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  async show(message: PushMessage): Promise<void> {
    const statuses = await this.statuses.load();
    const notice = stageNoticeOf(message, statuses);
    if (!notice || this.showsTrial(notice.trialId)) return;
    void this.toasts.show({
      message: notice.text,
      duration: NOTICE_MS,
      position: 'bottom',
      cssClass: 'nunito order-stage-notice',
      buttons: [
        {
          text: $localize`:@@orders.stageNotice.track:Track`,
          handler: () =>
            void this.nav.navigateForward('/subscriptions-trials-list/track-order', {
              queryParams: { id: notice.trialId, type: 'trial' },
            }),
        },
      ],
    });
  }

  /** The trial's own detail or tracking is on show and tells its stage already. */
  private showsTrial(trialId: string): boolean {
    const tree = this.router.parseUrl(this.router.url);
    const path = tree.root.children['primary']?.segments.map((s) => s.path).join('/') ?? '';
    const shown = tree.queryParams['trialId'] ?? tree.queryParams['id'];
    return (
      (path === 'subscriptions-trials-list/trial-detail' ||
        path === 'subscriptions-trials-list/track-order') &&
      String(shown) === trialId
    );
  }
}
