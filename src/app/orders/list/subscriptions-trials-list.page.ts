import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastService } from '../../core/feedback/toast.service';
import { type OrderStatus, resolveStatusColor } from '../../core/orders/status-color';
import { RecordStore } from '../../core/stores/record-store.service';
import { ORDER_STATUS_KEY } from '../../core/stores/storage-keys';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { asStatusList, tiffinStatusText } from '../order-status-text';
import {
  type SubscriptionEntry,
  type SubscriptionSummary,
  type TrialEntry,
  type TrialSummary,
  toSubscriptionEntry,
  toTrialEntry,
} from './list-entries';

type Tab = 'trials' | 'subscriptions';

const LOAD_FAILED = 'Could not load trial requests.';

/** "My Orders": the customer's trials and subscriptions, in two tabs. */
@Component({
  selector: 'app-subscriptions-trials-list',
  templateUrl: './subscriptions-trials-list.page.html',
  styleUrl: './subscriptions-trials-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonMenuButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSpinner,
    IonBadge,
  ],
})
export class SubscriptionsTrialsListPage implements OnInit {
  private readonly tiffins = inject(TiffinService);
  private readonly records = inject(RecordStore);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);

  protected readonly activeTab = signal<Tab>('trials');
  protected readonly trialLoadInProgress = signal(true);
  protected readonly subscriptionLoadInProgress = signal(true);
  protected readonly subscriptions = signal<SubscriptionEntry[]>([]);
  protected readonly trials = signal<TrialEntry[]>([]);
  protected readonly order_status = signal<OrderStatus[] | null>(null);
  protected readonly statusColor = resolveStatusColor;

  ngOnInit(): void {
    this.records.get(ORDER_STATUS_KEY).then(
      (stored) => this.order_status.set(asStatusList(stored)),
      () => undefined,
    );
    void this.loadSubscriptions();
    void this.loadTrials();
  }

  private async loadSubscriptions(): Promise<void> {
    try {
      const answer = await this.tiffins.getTiffinSubscriptions<{ data?: SubscriptionSummary[] }>();
      const list = Array.isArray(answer?.data) ? answer.data : [];
      this.subscriptions.set(list.map(toSubscriptionEntry));
      this.subscriptionLoadInProgress.set(false);
    } catch {
      void this.toasts.error({ message: LOAD_FAILED });
    }
  }

  private async loadTrials(): Promise<void> {
    try {
      const answer = await this.tiffins.getTiffinTrials<{ data?: TrialSummary[] }>();
      const list = Array.isArray(answer?.data) ? answer.data : [];
      this.trials.set(list.map(toTrialEntry));
      this.trialLoadInProgress.set(false);
    } catch {
      void this.toasts.error({ message: LOAD_FAILED });
    }
  }

  protected selectTab(value: unknown): void {
    if (value === 'trials' || value === 'subscriptions') this.activeTab.set(value);
  }

  resolveStatus(statusId: unknown): string {
    return tiffinStatusText(this.order_status(), statusId);
  }

  gotoSubscriptionDetail(id: number | string): void {
    void this.nav.navigateForward('/subscriptions-trials-list/subscription-detail', {
      queryParams: { subscriptionId: String(id) },
    });
  }

  gotoTrialDetail(id: number | string): void {
    void this.nav.navigateForward('/subscriptions-trials-list/trial-detail', {
      queryParams: { trialId: String(id) },
    });
  }
}
