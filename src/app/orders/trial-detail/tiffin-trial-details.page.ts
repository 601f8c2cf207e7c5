/*
 * Shows one trial order and runs the actions on it: pay, cancel, track, rate, order again and ask
 * for help. The trial id from the route's query drives an effect that calls open(), which clears
 * the previous trial, starts a load and schedules one more. A usable answer goes through
 * prepareTrial() into the record signal, and the computed values follow from there. Paying,
 * cancelling and closing the review modal lead to a fresh read, while a refused cancellation
 * patches the record locally. Requests carry the visit number they started with, so an answer that
 * arrives after open() has run again is dropped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { LazyAlerts } from '../../core/feedback/lazy-alerts.service';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ListFailedComponent } from '../../core/lists/list-failed.component';
import { card, checkmarkCircle, logoWhatsapp, navigate, refresh, star } from 'ionicons/icons';
import { JustPlacedOrders } from '../../core/orders/just-placed.service';
import { ToastService } from '../../core/feedback/toast.service';
import { RupeesPipe } from '../../core/money/rupees.pipe';
import { OrderStatuses } from '../../core/orders/order-statuses.service';
import { resolveStatusColor } from '../../core/orders/status-color';
import { DeploymentSettings } from '../../core/settings/app-config';
import { SupportContact } from '../../core/support/support-contact.service';
import { StringStore } from '../../core/stores/string-store.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import type { ProviderRecord } from '../../discovery/provider';
import { saveGuestChoice } from '../../discovery/provider-details/saved-choice';
import { SystemBrowser } from '../../platform/system-browser';
import { menuWithTrialChoice } from '../order-again';
import { DetailLoad } from '../detail-load';
import { tiffinStatusText } from '../order-status-text';
import { ORDER_DETAIL_TEXT, PIECE_MARK, aroundPiece, itemLine, orderLine } from '../order-texts';
import { formatRupees } from '../../core/money/rupees';
import { supportChatText, supportChatUrl } from '../support-chat';
import {
  CONFIRMED_STATUS,
  DELIVERED_STATUS,
  type ShownTrial,
  type TrialDetail,
  awaitsPayment,
  canCancel,
  canRate,
  cashToCollect,
  canTrack,
  givenStars,
  isConfirmedRefusal,
  itemAmount,
  prepareTrial,
  refundedAmount,
  walletShare,
} from './trial-detail.rules';
import { UserService } from '../../core/session/user.service';
import { PaymentCheckout } from '../../platform/payment-checkout';
import { Maps } from '../../platform/maps';
import { gatewayOptions, trialPaymentFailure } from '../../ordering/payment/gateway-options';
import { MenuButtonComponent } from '../../core/shell/menu-button.component';
import { ScreenRefresh } from '../../core/shell/screen-refresh.service';
import { TrialPaymentDeliveryComponent } from './trial-payment-delivery.component';

/** The one-shot refresh after opening, for a confirmation that comes in meanwhile. */
const REFRESH_AFTER_MS = 30_000;
const LOAD_FAILED = $localize`:@@orders.trialDetail.loadFailedToast:Could not load trial details.`;
const CANCEL_FAILED = $localize`:@@orders.trialDetail.cancelFailed:Could not cancel trial order.`;
/**
 * Shared by two failures: the review modal that cannot be opened, and a menu that cannot be
 * fetched for ordering again.
 */
const MENU_FAILED = $localize`:@@orders.trialDetail.somethingWrong:Something went wrong. Please try again later.`;
const PAID = $localize`:@@orders.trialDetail.paymentReceived:Payment received.`;
/**
 * Shown when the fresh read in payNow() finds that the trial no longer passes awaitsPayment(), so
 * the gateway stays closed.
 */
const NO_LONGER_AWAITED = $localize`:@@orders.trialDetail.noLongerAwaited:This order no longer waits for its payment.`;

/**
 * Evaluated once, when this module loads, so translations loaded at run time have to be in place
 * before the page is imported.
 */
const TEXT = {
  title: $localize`:@@orders.trialDetail.title:Trial Detail`,
  loading: $localize`:@@orders.trialDetail.loading:Loading the trial`,
  loadFailed: $localize`:@@orders.trialDetail.loadFailed:The trial could not be loaded.`,
  placedTitle: $localize`:@@orders.trialDetail.placedTitle:Order placed`,
  fromWallet: $localize`:@@orders.trialDetail.fromWallet:From Wallet`,
  cashOnDelivery: $localize`:@@orders.trialDetail.cashOnDelivery:Cash On Delivery`,
  refunded: $localize`:@@orders.trialDetail.refunded:Refunded to Wallet`,
  paymentPending: $localize`:@@orders.trialDetail.paymentPending:Payment Pending`,
  payNow: $localize`:@@orders.trialDetail.payNow:Pay now`,
  trackOrder: $localize`:@@orders.trialDetail.trackOrder:Track Order`,
  noCancelAfterConfirm: $localize`:@@orders.trialDetail.noCancelAfterConfirm:Seller has confirmed your order you won't be able to cancel the order to prevent food wastage.`,
  rateMeal: $localize`:@@orders.trialDetail.rateMeal:Rate your meal`,
  orderAgain: $localize`:@@orders.trialDetail.orderAgain:Order again`,
  cancelTrial: $localize`:@@orders.trialDetail.cancelTrial:Cancel Trial`,
  cancelHint: $localize`:@@orders.trialDetail.cancelHint:You will not be able to cancel order if seller has already confirmed it.`,
} as const;

/** One trial order: summary, payment, and what can be done with it now. */
@Component({
  selector: 'app-trial-detail',
  templateUrl: './tiffin-trial-details.page.html',
  styleUrl: './tiffin-trial-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    MenuButtonComponent,
    IonContent,
    IonSpinner,
    IonBadge,
    IonButton,
    IonIcon,
    ListFailedComponent,
    RupeesPipe,
    TrialPaymentDeliveryComponent,
  ],
})
export class TiffinTrialDetailsPage {
  private readonly tiffins = inject(TiffinService);
  private readonly statuses = inject(OrderStatuses);
  private readonly strings = inject(StringStore);
  private readonly toasts = inject(ToastService);
  private readonly loader = inject(LoaderService);
  private readonly alerts = inject(LazyAlerts);
  private readonly modals = inject(LazyModals);
  private readonly nav = inject(NavController);
  private readonly browser = inject(SystemBrowser);
  private readonly users = inject(UserService);
  private readonly gateway = inject(PaymentCheckout);
  private readonly support = inject(SupportContact);
  private readonly placedOrders = inject(JustPlacedOrders);
  private readonly maps = inject(Maps);

  /** The trial's id, from the route's query. */
  readonly trialId = input<string | number>();

  /**
   * Field initialisers run from top to bottom, so this has to stay below nav and toasts, and the
   * two fields taken from it have to stay below this one.
   */
  private readonly firstLoad = new DetailLoad(this.nav, this.toasts, LOAD_FAILED);
  protected readonly inProgress = this.firstLoad.inProgress;
  protected readonly loadFailed = this.firstLoad.failed;
  /**
   * Null from open() until the first good answer. Later reads replace it without clearing it
   * first, so a refresh does not blank the screen.
   */
  protected readonly record = signal<ShownTrial | null>(null);
  /**
   * Set once the backend refuses a cancellation because the seller has confirmed. Refreshes leave
   * it alone and only open() resets it, so cancelling stays off even if a later read still carries
   * a status below 3.
   */
  protected readonly errorFlag = signal(false);
  protected readonly order_status = this.statuses.list;
  /** Opened right after "Place An Order" for this trial. */
  protected readonly justPlaced = signal(false);

  /**
   * Depends on both the status list and the record, so the text is worked out again whichever of
   * the two arrives last.
   */
  protected readonly statusText = computed(() =>
    tiffinStatusText(this.order_status(), this.record()?.status_id),
  );
  protected readonly statusColor = computed(() => resolveStatusColor(this.record()?.status_id));
  /**
   * Needs a status below 3 and no earlier refusal: status 2 gives true, and after a confirmed
   * refusal both conditions fail, as the status is patched to 3 and the flag is set.
   */
  protected readonly cancellable = computed(() => {
    const record = this.record();
    return !!record && canCancel(record.status_id, this.errorFlag());
  });
  /**
   * True only for status 6 with already_rated exactly false; a record that lacks the field does
   * not get the offer.
   */
  protected readonly rateable = computed(() => {
    const record = this.record();
    return !!record && canRate(record);
  });
  /**
   * Compares against status 7 alone, so it is also true while there is no record:
   * Number(undefined) is NaN, which differs from 7.
   */
  protected readonly trackable = computed(() => canTrack(this.record()?.status_id));
  /**
   * Null unless the trial is marked as rated with a whole number from 1 to 5, which is also the
   * range starText() needs.
   */
  protected readonly stars = computed(() => {
    const record = this.record();
    return record ? givenStars(record) : null;
  });
  /**
   * Number() lets a status sent as the string '6' match too; without a record the comparison is
   * with NaN and gives false.
   */
  protected readonly delivered = computed(
    () => Number(this.record()?.status_id) === DELIVERED_STATUS,
  );
  protected readonly itemAmount = itemAmount;
  protected readonly text = TEXT;
  protected readonly detailText = ORDER_DETAIL_TEXT;
  protected readonly orderLine = orderLine;
  protected readonly itemLine = itemLine;
  protected readonly slotLine = aroundPiece(
    $localize`:@@orders.trialDetail.slotLine:Tiffin will be delivered ${PIECE_MARK}:slot:`,
  );
  protected readonly placedText = (shop: unknown) =>
    $localize`:@@orders.trialDetail.placedText:Your order is with ${String(shop ?? '')}:shop:. Its status shows below as it moves.`;
  protected readonly ratedText = (stars: number) =>
    $localize`:@@orders.trialDetail.rated:You rated this meal ${stars}:stars: out of 5`;
  /** The payment still awaited: how much, and by when if the backend tells. */
  protected readonly payPendingText = (amount: unknown, payBy: unknown) => {
    const due = formatRupees(amount as number | string | null | undefined);
    return typeof payBy === 'string' && payBy !== ''
      ? $localize`:@@orders.trialDetail.payPendingBy:Pay ${due}:amount: online by ${payBy}:payBy: to send your order to the kitchen. An order not paid within 15 minutes does not go ahead, and its wallet amount goes back to your wallet.`
      : $localize`:@@orders.trialDetail.payPending:Pay ${due}:amount: online to send your order to the kitchen. An order not paid within 15 minutes does not go ahead, and its wallet amount goes back to your wallet.`;
  };
  protected readonly awaitingPayment = computed(() => {
    const record = this.record();
    return !!record && awaitsPayment(record);
  });
  /**
   * Not tied to the status, unlike fromWallet. A trial at status 7 with a wallet share of 100 and
   * a refund of 100 gives 100 here and 0 there, so the same money is not shown as both spent and
   * returned.
   */
  protected readonly refunded = computed(() => {
    const record = this.record();
    return record ? refundedAmount(record) : 0;
  });
  protected readonly fromWallet = computed(() => {
    const record = this.record();
    return record ? walletShare(record) : 0;
  });
  /**
   * Non-zero only for payment status 'cod' outside statuses 7 and 12: a 235 order with 100 from
   * the wallet and 135 left to pay gives 135.
   */
  protected readonly cashDue = computed(() => {
    const record = this.record();
    return record ? cashToCollect(record) : 0;
  });
  /** The gateway's sheet is open for this trial; a second tap waits for it. */
  protected readonly paying = signal(false);
  /**
   * Three stars give '★★★☆☆'. The argument must lie between 0 and 5, because repeat() throws a
   * RangeError on a negative count.
   */
  protected readonly starText = (stars: number) => '★'.repeat(stars) + '☆'.repeat(5 - stars);

  private refreshTimer?: ReturnType<typeof setTimeout>;
  /** Bumped for every order shown and on leaving, so late answers of an earlier one are dropped. */
  private visit = 0;
  /**
   * Starts true so that the first ionViewWillEnter() is not taken for a return, which would repeat
   * the load that open() starts.
   */
  private onScreen = true;

  constructor() {
    // Standalone Ionic icons are looked up by name, so each icon the template names has to be
    // registered here.
    addIcons({ navigate, star, logoWhatsapp, refresh, card, checkmarkCircle });
    void this.statuses.load();
    // Ionic reuses this screen when it opens again for another trial: follow the query.
    effect(() => {
      // A missing id becomes an empty string, and a number and its string form give the same id
      // for the request.
      const id = String(this.trialId() ?? '');
      // Only trialId may trigger this effect. Without untracked(), a signal read synchronously
      // inside open() would become a dependency too, and its changes would reset the page.
      untracked(() => this.open(id));
    });
    // A tapped push message about the order on show.
    const screens = inject(ScreenRefresh);
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // has to be made in the constructor.
    screens.asked.pipe(takeUntilDestroyed()).subscribe((url) => {
      // A message that comes while the page is covered can be ignored, because ionViewWillEnter()
      // reads the trial again on return.
      if (!this.onScreen || !screens.isForScreenOnShow(url)) return;
      // After a failed load the retry brings the spinner back; a record on show is refreshed in
      // place. With neither, the first load is still running and no second request is made.
      if (this.loadFailed()) this.retry();
      else if (this.record()) void this.getTiffinTrialDetails();
    });
    // Also clears the timer when the page is destroyed, so the delayed refresh cannot fire for a
    // page that is gone.
    inject(DestroyRef).onDestroy(() => this.stopTimers());
  }

  /** Back from tracking or the menu, the trial may have moved on: it is shown afresh. */
  ionViewWillEnter(): void {
    const returning = !this.onScreen;
    this.onScreen = true;
    // Keeps the current visit number, since the trial is the same. If nothing has been shown yet,
    // the return starts no request.
    if (returning && this.record()) void this.getTiffinTrialDetails();
  }

  ionViewWillLeave(): void {
    this.onScreen = false;
    this.stopTimers();
  }

  /**
   * Resets everything that belongs to one trial. The old timer is cleared before a new one is
   * stored, and the visit number rises before the request starts, so answers still under way for
   * the previous trial no longer match.
   */
  private open(id: string): void {
    this.stopTimers();
    const visit = ++this.visit;
    this.record.set(null);
    this.errorFlag.set(false);
    this.justPlaced.set(this.placedOrders.take('trial', id));
    this.firstLoad.begin();
    void this.getTiffinTrialDetails(id, visit);
    // Holds the id and visit of this opening. It fires at most once, after 30 seconds, and leaving
    // the page cancels it for good, as coming back reads the trial anyway.
    this.refreshTimer = setTimeout(
      () => void this.getTiffinTrialDetails(id, visit),
      REFRESH_AFTER_MS,
    );
  }

  private stopTimers(): void {
    // clearTimeout() accepts undefined, so this may be called when no timer is set.
    clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  /** Loads and shows the record; a refusal to cancel keeps its confirmed status in view. */
  async getTiffinTrialDetails(
    id = String(this.trialId() ?? ''),
    visit = this.visit,
  ): Promise<void> {
    try {
      const answer = await this.tiffins.getTiffinTrialDetails<{ data?: TrialDetail }>(id);
      // Checked before anything is written: an answer for trial A that lands after trial B was
      // opened would otherwise replace B's record.
      if (visit !== this.visit) return;
      // An answer without a record object is thrown into the catch below, so it is handled just
      // like a failed request.
      if (!answer?.data || typeof answer.data !== 'object') throw new Error('no trial record');
      this.record.set(prepareTrial(answer.data));
      this.firstLoad.shown();
    } catch {
      // A failure for an earlier trial, or one that comes while another page covers this one, is
      // dropped without a message.
      if (visit !== this.visit || !this.onScreen) return;
      // The condition holds only while this trial is still open and has no record, which tells a
      // failed first load from a failed refresh behind a trial already on show.
      await this.firstLoad.fail(() => visit === this.visit && !this.record());
    }
  }

  /** Asks again after a failed first load, with the spinner until the answer. */
  protected retry(): void {
    this.firstLoad.begin();
    void this.getTiffinTrialDetails();
  }

  resolveStatus(statusId: unknown): string {
    return tiffinStatusText(this.order_status(), statusId);
  }

  trackOrder(id: number | string): void {
    // The map library loads beside the tracking screen's code, not after it.
    this.maps.load().catch(() => undefined);
    void this.nav.navigateForward('/subscriptions-trials-list/track-order', {
      queryParams: { id: String(id), type: 'trial' },
    });
  }

  async reviewModal(record: ShownTrial): Promise<void> {
    try {
      // Imported on demand, so the review page's code is fetched when someone rates a meal and not
      // with this page.
      const { CustomerReviewPage } = await import('../customer-review/customer-review.page');
      const modal = await this.modals.create({
        component: CustomerReviewPage,
        componentProps: { order_details: record },
      });
      await modal.present();
      // A rating saved in the modal shows here at once, with its stars, and the offer goes.
      const visit = this.visit;
      // Runs however the modal was closed, so the record is read again even if no rating was
      // saved. It is skipped when the page has moved to another trial or is covered.
      void modal.onDidDismiss().then(() => {
        if (visit === this.visit && this.onScreen) void this.getTiffinTrialDetails();
      });
    } catch {
      void this.toasts.error({ message: MENU_FAILED });
    }
  }

  help(): void {
    // Falls back to an empty id, so the support chat can be opened before the trial has loaded or
    // after loading failed.
    const id = this.record()?.id ?? '';
    const url = supportChatUrl('trial', id, DeploymentSettings.SUPPORT_WHATSAPP_PHONE);
    void this.support.open(url, supportChatText('trial', id));
  }

  async cancelTrial(): Promise<void> {
    if (!(await this.confirmCancel())) return;
    // Read after the question is answered, so the id and the visit belong to the trial open at
    // that moment. Everything after the request is checked against this visit.
    const visit = this.visit;
    const id = String(this.trialId() ?? '');
    void this.loader.show();
    try {
      await this.tiffins.cancelTrial({ trial_id: id });
    } catch (error) {
      // Returning here still runs the finally block, so the loader is hidden even when the outcome
      // belongs to an earlier trial.
      if (visit !== this.visit) return;
      // Only code 400 with the exact confirmed message counts as this refusal; other failures
      // leave the record alone and show the toast.
      if (isConfirmedRefusal(error)) {
        this.errorFlag.set(true);
        // A new object is needed, because a signal compares by reference and the computed values
        // would not follow a change made inside the old one.
        this.record.update((r) => (r ? { ...r, status_id: CONFIRMED_STATUS } : r));
      } else {
        void this.toasts.error({ message: CANCEL_FAILED });
      }
      return;
    } finally {
      this.loader.hide();
    }
    if (visit !== this.visit) return;
    // Not awaited, so the success message does not wait for the new status to load.
    void this.getTiffinTrialDetails(id, visit);
    void this.toasts.show({
      message: $localize`:@@orders.trialDetail.cancelled:Trial order has been cancelled successfully!`,
    });
  }

  /**
   * Reopens the gateway for this trial while it waits for its online payment. The record is
   * read afresh first: the payment window may have closed, or the trial moved on, meanwhile.
   */
  async payNow(): Promise<void> {
    // paying is set before the first await below, so a second tap finds it true and cannot open a
    // second gateway sheet.
    if (this.paying()) return;
    const visit = this.visit;
    const id = String(this.trialId() ?? '');
    this.paying.set(true);
    try {
      const trial = await this.freshRecord(id, visit);
      // Null means a failed read, already reported by freshRecord(), or a trial that is no longer
      // open; either way there is nothing more to say here.
      if (!trial) return;
      if (!awaitsPayment(trial)) {
        void this.toasts.error({ message: NO_LONGER_AWAITED });
        return;
      }
      // A failed user lookup gives null rather than stopping the payment.
      const user = await this.users.getUser().catch(() => null);
      // The awaitsPayment() check above guarantees a non-empty alias and a positive, finite
      // amount, so these conversions cannot yield 'undefined' or NaN.
      const options = gatewayOptions(
        'trial',
        String(trial.order_alias),
        Number(trial.amount_to_pay),
        user,
      );
      const outcome = await this.gateway.open(options);
      if (visit !== this.visit) return;
      if (outcome.ok) void this.toasts.show({ message: PAID });
      else void this.toasts.error({ message: trialPaymentFailure(outcome.description) });
      // Read again after success and failure alike, so the screen shows the payment state the
      // backend holds, not the one the gateway reported.
      await this.getTiffinTrialDetails(id, visit);
    } finally {
      this.paying.set(false);
    }
  }

  /** The record read again and shown; a failure says so and keeps the screen as it was. */
  private async freshRecord(id: string, visit: number): Promise<ShownTrial | null> {
    try {
      const answer = await this.tiffins.getTiffinTrialDetails<{ data?: TrialDetail }>(id);
      if (visit !== this.visit) return null;
      if (!answer?.data || typeof answer.data !== 'object') throw new Error('no trial record');
      const trial = prepareTrial(answer.data);
      this.record.set(trial);
      return trial;
    } catch {
      if (visit === this.visit) void this.toasts.error({ message: LOAD_FAILED });
      return null;
    }
  }

  private async confirmCancel(): Promise<boolean> {
    try {
      const alert = await this.alerts.create({
        message: $localize`:@@orders.trialDetail.cancelConfirm:Are you sure you want to cancel trial order ?`,
        buttons: [
          { text: $localize`:@@orders.trialDetail.cancelConfirmNo:Cancel`, role: 'cancel' },
          { text: $localize`:@@orders.trialDetail.cancelConfirmYes:OK`, role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // Only the OK button counts as consent. The other button and a tap on the backdrop dismiss
      // with different roles, and an alert that cannot be opened gives false as well, so nothing
      // is cancelled unasked.
      return role === 'confirm';
    } catch {
      return false;
    }
  }

  /** Opens the kitchen's menu with this trial's tiffins chosen, through the guest hand-off. */
  async orderAgain(): Promise<void> {
    // Keeps one record for the whole action, so the provider and the items come from the same
    // trial even if a refresh replaces the signal while the menu loads.
    const trial = this.record();
    if (!trial) return;
    const providerId = String(trial.tiffin_provider_id);
    void this.loader.show();
    try {
      const answer = await this.tiffins.getProviderDetails<{ details?: ProviderRecord }>(
        providerId,
      );
      // Without a menu array there is nothing to mark the trial's items in, so this takes the same
      // path as a failed request and the page stays put.
      if (!answer?.details || !Array.isArray(answer.details.menu)) throw new Error('no menu');
      // Has to come before the navigation, so that the choice is already saved when the provider
      // page opens.
      saveGuestChoice(
        this.strings,
        providerId,
        'trial',
        menuWithTrialChoice(answer.details, trial.items ?? []),
      );
      void this.nav.navigateForward('/tiffin-provider-details', { queryParams: { providerId } });
    } catch {
      void this.toasts.error({ message: MENU_FAILED });
    } finally {
      this.loader.hide();
    }
  }
}
