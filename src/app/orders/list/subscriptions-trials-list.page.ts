import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { LastAnswers, lastSeenTime } from '../../core/backend/last-answers.service';
import { ToastService } from '../../core/feedback/toast.service';
import { LastSeenNoteComponent } from '../../core/lists/last-seen-note.component';
import { ListFailedComponent } from '../../core/lists/list-failed.component';
import { type ListAnswer, ListLoad, type LoadOutcome } from '../../core/lists/list-load';
import {
  type PlaceholderShape,
  PlaceholderCardsComponent,
} from '../../core/lists/placeholder-cards.component';
import { OrderStatuses } from '../../core/orders/order-statuses.service';
import { resolveStatusColor } from '../../core/orders/status-color';
import type { User } from '../../core/session/user';
import { UserService } from '../../core/session/user.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { tiffinStatusText } from '../order-status-text';
import { orderLine } from '../order-texts';
import {
  type SubscriptionEntry,
  type SubscriptionSummary,
  type TrialEntry,
  type TrialSummary,
  toSubscriptionEntry,
  toTrialEntry,
} from './list-entries';
import { MenuButtonComponent } from '../../core/shell/menu-button.component';

/**
 * These names are also part of the keys under which answers are kept, so renaming one would leave
 * the answers already on devices unreachable.
 */
type Tab = 'trials' | 'subscriptions';

/** Whose lists these are: the customer's id, or else the mobile number; null for nobody known. */
function customerKey(user: User | null): string | null {
  // The id is tried first. An empty string is passed over but the number 0 counts, and id 7 and id
  // "7" give the same key.
  for (const value of [user?.['id'], user?.mobile]) {
    if (typeof value === 'number' || (typeof value === 'string' && value !== '')) {
      return String(value);
    }
  }
  return null;
}

const LOAD_FAILED = $localize`:@@orders.list.loadFailed:Could not load trial requests.`;

const TEXT = {
  title: $localize`:@@orders.list.title:My Subscriptions and Trials`,
  orderKind: $localize`:@@orders.list.orderKind:Order kind`,
  trialsTab: $localize`:@@orders.list.trialsTab:Tiffin Trials`,
  subscriptionsTab: $localize`:@@orders.list.subscriptionsTab:Subscriptions`,
  trialsFailed: $localize`:@@orders.list.trialsFailed:The trials could not be loaded.`,
  subscriptionsFailed: $localize`:@@orders.list.subscriptionsFailed:The subscriptions could not be loaded.`,
  loadingTrials: $localize`:@@orders.list.loadingTrials:Loading trials…`,
  loadingSubscriptions: $localize`:@@orders.list.loadingSubscriptions:Loading subscriptions…`,
  noTrials: $localize`:@@orders.list.noTrials:You have not requested any trials so far.`,
  noSubscriptions: $localize`:@@orders.list.noSubscriptions:You have not requested any subscriptions so far.`,
} as const;

/** Heading, order line, and the row of cells with the badge at its end. */
const TRIAL_PLACEHOLDER: PlaceholderShape = [[55], [80], [40, 25]];
/**
 * The last row has three pieces here, against two for a trial.
 */
const SUBSCRIPTION_PLACEHOLDER: PlaceholderShape = [[55], [80], [20, 25, 25]];

/**
 * The cards that fill a tall phone's screen come with the answer; the others, and their India
 * times, once the browser is idle, so that a customer with thousands of orders sees the first
 * ones at once.
 */
const FIRST_SCREENFUL = 12;

/**
 * "My Orders": the customer's trials and subscriptions, in two tabs. Each list's last answer is
 * kept on the device, for the customer's own eyes only, and shown with its time when the network
 * or the backend fails.
 */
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
    MenuButtonComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    LastSeenNoteComponent,
    ListFailedComponent,
    PlaceholderCardsComponent,
    NgTemplateOutlet,
  ],
})
export class SubscriptionsTrialsListPage implements OnInit {
  private readonly tiffins = inject(TiffinService);
  private readonly statuses = inject(OrderStatuses);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly users = inject(UserService);
  private readonly lastAnswers = inject(LastAnswers);

  protected readonly activeTab = signal<Tab>('trials');
  protected readonly trialList = new ListLoad<TrialSummary>();
  protected readonly subscriptionList = new ListLoad<SubscriptionSummary>();
  /** Until a list's first answer is on show: its placeholder cards, or "Retry" after a failure. */
  protected readonly trialLoadInProgress = computed(() => !this.trialList.answered());
  protected readonly subscriptionLoadInProgress = computed(() => !this.subscriptionList.answered());
  protected readonly firstTrials = computed<TrialEntry[]>(() =>
    this.trialList.entries().slice(0, FIRST_SCREENFUL).map(toTrialEntry),
  );
  protected readonly laterTrials = computed<TrialEntry[]>(() =>
    this.trialList.entries().slice(FIRST_SCREENFUL).map(toTrialEntry),
  );
  protected readonly firstSubscriptions = computed<SubscriptionEntry[]>(() =>
    this.subscriptionList.entries().slice(0, FIRST_SCREENFUL).map(toSubscriptionEntry),
  );
  protected readonly laterSubscriptions = computed<SubscriptionEntry[]>(() =>
    this.subscriptionList.entries().slice(FIRST_SCREENFUL).map(toSubscriptionEntry),
  );
  protected readonly order_status = this.statuses.list;
  protected readonly statusColor = resolveStatusColor;
  protected readonly trialPlaceholder = TRIAL_PLACEHOLDER;
  protected readonly subscriptionPlaceholder = SUBSCRIPTION_PLACEHOLDER;
  protected readonly text = TEXT;
  protected readonly orderLine = orderLine;

  /** Set while another screen lies over this one in the stack. */
  private left = false;

  ngOnInit(): void {
    void this.statuses.load();
    void this.loadSubscriptions();
    void this.loadTrials();
  }

  /**
   * Ionic keeps this screen under the detail screens and reuses it when it is opened again (the
   * side menu, the back button): an order cancelled, placed or moved on meanwhile must show, so
   * both lists are asked for again, the ones on show staying until the answers come.
   */
  ionViewWillEnter(): void {
    if (!this.left) return;
    this.left = false;
    void this.loadSubscriptions();
    void this.loadTrials();
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  private loadSubscriptions(): Promise<void> {
    return this.show(
      this.subscriptionList.load(() =>
        this.listOrLast<SubscriptionSummary>('subscriptions', () =>
          this.tiffins.getTiffinSubscriptions(),
        ),
      ),
    );
  }

  private loadTrials(): Promise<void> {
    return this.show(
      this.trialList.load(() =>
        this.listOrLast<TrialSummary>('trials', () => this.tiffins.getTiffinTrials()),
      ),
    );
  }

  /** A failed request is told even when the last answer seen takes its place. */
  private async show(load: Promise<LoadOutcome>): Promise<void> {
    // ListLoad reports failure as an outcome value, so there is no catch here; a rejected load
    // would pass through to the caller.
    const outcome = await load;
    if (outcome === 'failed' || outcome === 'last seen') {
      // Not awaited, so a toast on screen does not hold up a refresh.
      void this.toasts.error({ message: LOAD_FAILED });
    }
  }

  /**
   * The request's `data` list, or the last one seen when the network or the backend fails. The
   * request goes out at once; the kept answers are per customer, so none shows to another.
   */
  private async listOrLast<T>(
    list: Tab,
    request: () => Promise<{ data?: T[] } | null>,
  ): Promise<ListAnswer<T>> {
    const answer = request().then((body) => (Array.isArray(body?.data) ? body.data : []));
    answer.catch(() => undefined);
    // The customer signed in is known in memory once the start has checked the session; the
    // device's record is read only before that, as it sits behind the start's own reads.
    const user = this.users.signedInUser() ?? (await this.users.getUser().catch(() => null));
    const owner = customerKey(user);
    if (!owner) return { entries: await answer };
    const outcome = await this.lastAnswers.fetchOrLast(`orders:${list}:${owner}`, () => answer);
    return { entries: outcome.value, lastSeenAt: outcome.fromLastSeen ? outcome.fetchedAt : null };
  }

  protected lastSeen(fetchedAt: Date): string {
    return $localize`:@@orders.list.lastSeen:Offline · showing the list from ${lastSeenTime(fetchedAt)}:time:`;
  }

  /**
   * The promise settles once the chosen list has loaded and its outcome has been handled.
   */
  protected retry(list: Tab): Promise<void> {
    return list === 'trials' ? this.loadTrials() : this.loadSubscriptions();
  }

  /** A pull of the list asks for both lists again. */
  protected async refresh(event: CustomEvent): Promise<void> {
    try {
      await Promise.all([this.loadSubscriptions(), this.loadTrials()]);
    } finally {
      // In the finally block, so the refresher closes even when a load throws; otherwise its
      // spinner would stay on screen.
      await (event.target as HTMLIonRefresherElement).complete();
    }
  }

  protected selectTab(value: unknown): void {
    // Any other value is ignored and the current tab stays, which also narrows the unknown value
    // to Tab without a cast.
    if (value === 'trials' || value === 'subscriptions') this.activeTab.set(value);
  }

  resolveStatus(statusId: unknown): string {
    // Reading the signal here lets a template that calls this method update once the statuses
    // arrive, even if the cards were drawn first.
    return tiffinStatusText(this.order_status(), statusId);
  }

  /**
   * Query parameters travel as text, so the id is converted: 5 becomes "5".
   */
  gotoSubscriptionDetail(id: number | string): void {
    void this.nav.navigateForward('/subscriptions-trials-list/subscription-detail', {
      queryParams: { subscriptionId: String(id) },
    });
  }

  /**
   * Sends the id under trialId, not subscriptionId, so the two detail routes are not
   * interchangeable.
   */
  gotoTrialDetail(id: number | string): void {
    void this.nav.navigateForward('/subscriptions-trials-list/trial-detail', {
      queryParams: { trialId: String(id) },
    });
  }
}
