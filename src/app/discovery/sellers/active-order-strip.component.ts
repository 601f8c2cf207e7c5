import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { OrderStatuses } from '../../core/orders/order-statuses.service';
import { UserService } from '../../core/session/user.service';
import { VisiblePoller } from '../../core/shell/visible-poller';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { tiffinStatusText } from '../../orders/order-status-text';
import { type TrialLine, activeTrial } from './active-order.rules';

/** How often the strip asks again while the home list is open and the app in front. */
export const STRIP_REFRESH_MS = 15_000;

/**
 * The customer's trial on its way, at the top of the home list: the kitchen, where the order
 * stands, and "Track". It follows the order while the home list is on show and the app is in
 * front, and keeps quiet when it cannot tell: it is an extra, not the list.
 */
@Component({
  selector: 'app-active-order-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    @use '../../../theme/notice-bar';
    @use '../../../theme/text-button';

    :host {
      display: block;
    }

    .strip {
      @include notice-bar.bar(var(--ion-color-primary));
      margin: 0 0 12px;
      padding: 6px 6px 6px 14px;
    }

    p {
      margin: 0;
      min-width: 0;
      overflow-wrap: anywhere;
    }

    .strip__kitchen {
      font-weight: 700;
    }

    .strip__stage {
      color: var(--app-muted-text);
    }

    button {
      @include text-button.solid;
    }
  `,
  template: `
    @if (shown(); as order) {
      <section class="strip" [attr.aria-label]="texts.label">
        <p aria-live="polite">
          <span class="strip__kitchen">{{ order.kitchen }}</span> ·
          <span class="strip__stage">{{ order.stage }}</span>
        </p>
        <button type="button" [attr.aria-label]="order.trackLabel" (click)="track(order.id)">
          {{ texts.track }}
        </button>
      </section>
    }
  `,
})
export class ActiveOrderStripComponent {
  private readonly tiffins = inject(TiffinService);
  private readonly users = inject(UserService);
  private readonly orderStatuses = inject(OrderStatuses);
  private readonly nav = inject(NavController);

  protected readonly texts = {
    label: $localize`:@@discovery.activeOrder.label:Your order on its way`,
    track: $localize`:@@discovery.activeOrder.track:Track`,
  };

  /** Whether the home list is the screen on show. */
  readonly watching = input(true);

  private readonly trial = signal<TrialLine | null>(null);
  private readonly statuses = this.orderStatuses.list;
  protected readonly shown = computed(() => {
    const trial = this.trial();
    if (!trial) return null;
    const id = String(trial.id);
    return {
      id,
      trackLabel: $localize`:@@discovery.activeOrder.trackOrder:Track order #${id}:orderId:`,
      kitchen: String(trial.shop_name ?? ''),
      stage: tiffinStatusText(this.statuses(), trial.status_id),
    };
  });

  private readonly poller = new VisiblePoller(inject(DOCUMENT), STRIP_REFRESH_MS, () =>
    this.refresh(),
  );
  /** Only the latest answer counts: an earlier one may tell an older stage. */
  private asked = 0;

  constructor() {
    effect(() => {
      const follow = this.watching() && this.users.signedInUser() !== null;
      untracked(() => {
        if (follow) {
          void this.refresh();
        } else {
          this.poller.stop();
          if (this.users.signedInUser() === null) this.trial.set(null);
        }
      });
    });
    inject(DestroyRef).onDestroy(() => this.poller.stop());
  }

  private async refresh(): Promise<void> {
    const asked = ++this.asked;
    try {
      const [answer] = await Promise.all([
        this.tiffins.getTiffinTrials<{ data?: unknown }>(),
        this.orderStatuses.load(),
      ]);
      if (asked !== this.asked) return;
      const trials = Array.isArray(answer?.data) ? (answer.data as TrialLine[]) : [];
      this.trial.set(activeTrial(trials.filter((t) => t && typeof t === 'object')));
      // The list holds every trial the customer ever had: it is asked again only while one is on
      // its way. With none, the home list's next visit asks once more.
      this.keepFollowing(this.trial() !== null);
    } catch {
      // The strip stays as it was; the next tick asks again.
      this.keepFollowing(true);
    }
  }

  private keepFollowing(follow: boolean): void {
    if (!follow || !this.watching() || this.users.signedInUser() === null) this.poller.stop();
    else if (!this.poller.running) this.poller.start();
  }

  protected track(id: string): void {
    void this.nav.navigateForward('/subscriptions-trials-list/track-order', {
      queryParams: { id, type: 'trial' },
    });
  }
}
