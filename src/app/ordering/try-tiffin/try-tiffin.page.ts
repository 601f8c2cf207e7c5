/*
 * Runs the checkout screen for a trial order, from the JSON record it is opened with through
 * pricing and slot choice to payment. The provider signal holds the menu with its quantities and
 * chosen slots, and the ordered items, meal times and charge lines are derived from it, while the
 * component's own CheckoutPayment holds the address, the wallet share and the created order.
 * Start-up runs in sequence: record, address, config figures, delivery charge, and after the first
 * charge answer the slots, the wallet balance and the look for an unpaid earlier trial. Removing
 * an item or changing the address prices the delivery again. Placing either creates an order and
 * pays it, or shows the earlier waiting one, which must be paid or released first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  Injector,
  type OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { trapTab } from '../../core/a11y/dialog-focus';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { basketOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiError } from '../../core/backend/api-error';
import { EventBus } from '../../core/events/event-bus.service';
import { ToastService } from '../../core/feedback/toast.service';
import { RupeesPipe } from '../../core/money/rupees.pipe';
import { formatRupees } from '../../core/money/rupees';
import type { Address } from '../../core/session/address';
import { configNumber } from '../../core/session/config-number.rules';
import { UserService } from '../../core/session/user.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import type { ProviderRecord } from '../../discovery/provider';
import { shopKey } from '../../discovery/shop-key';
import { AppVersion } from '../../platform/app-version';
import { addressListOpener } from '../address-list-modal';
import {
  SLOT_REQUIRED,
  checkBeforePlacing,
  ordered,
  orderedItems,
  withSlotChosen,
  withoutItem,
} from '../checkout-menu.rules';
import { DeliveryAddressCardComponent } from '../delivery-address-card.component';
import { OrderedItemsComponent } from '../ordered-items.component';
import { AddressService } from '../../addresses/address.service';
import { isSavedAddress } from '../payment/checkout-data';
import { CheckoutPayment } from '../payment/checkout-payment.service';
import { orderFailureMessage, trialPaymentFields } from '../payment/payment-fields.rules';
import { PaymentFailedLineComponent } from '../payment/payment-failed-line.component';
import { SlotButtonComponent } from '../slot-button.component';
import { MissingSlotMarks } from '../missing-slots';
import { PaymentMethodsComponent } from '../payment/payment-methods.component';
import { WaitingOrderComponent } from '../payment/waiting-order.component';
import {
  type WaitingOrder,
  chargeShownFigure,
  waitingOrderFrom,
  waitingTrialId,
} from '../payment/waiting-order.rules';
import { WalletDeductionComponent } from '../payment/wallet-deduction.component';
import { parseDetails } from '../provider-details-param';
import { RequestNoteComponent } from '../request-note.component';
import {
  type RawSlot,
  type SlotEntry,
  chooseSlot,
  mealName,
  slotEntries,
  slotsGroupName,
  someMealTimeOpen,
} from '../slots.rules';
import { ThingsToNoteComponent } from '../things-to-note.component';
import {
  type DeliveryChargeAnswer,
  type TrialCharges,
  breakUpFigure,
  breakUpRupees,
  flagSetting,
  trialCharges,
} from './trial-charges.rules';
import { CHECKOUT_TEXTS } from '../checkout-texts';

/**
 * In these tagged texts the part after @@ is the id under which a translation is looked up, so
 * changing an id detaches its translations; the words after the next colon are the source text.
 */
const CHARGE_FAILED = $localize`:@@ordering.checkout.chargeFailed:Failed to load delivery charge.`;
const SLOTS_FAILED = $localize`:@@ordering.checkout.somethingWrong:Something went wrong. Please try again later.`;
const MAX_QUANTITY_FAILED = $localize`:@@ordering.trialCheckout.maxQuantityFailed:Could not load max trial quantity amount.`;
const ORDER_FAILED = $localize`:@@ordering.trialCheckout.orderFailed:Failed to request trial from this provider.`;

const RELEASE_FAILED = $localize`:@@ordering.waitingOrder.releaseFailed:The order could not be released. Please try again.`;
const NO_LONGER_WAITING = $localize`:@@ordering.waitingOrder.noLongerWaiting:That order no longer waits for its payment.`;
/** The trial checkout's own texts, in code so that the screen runs no template i18n. */
const TEXTS = {
  ...CHECKOUT_TEXTS,
  deliveryDetails: $localize`:@@ordering.trialCheckout.deliveryDetails:Delivery Details`,
  slotsHeading: $localize`:@@ordering.trialCheckout.slotsHeading:Delivery Timing Slots`,
  summaryHeading: $localize`:@@ordering.trialCheckout.summaryHeading:Trial Summary`,
  breakUpTitle: $localize`:@@ordering.breakUp.title:Delivery Fee Break Up`,
  breakUpClose: $localize`:@@ordering.breakUp.close:Close`,
  standardFee: $localize`:@@ordering.breakUp.standardFee:Standard Fee`,
  additionalCharge: $localize`:@@ordering.breakUp.additionalCharge:Additional Charge`,
  perTiffin: $localize`:@@ordering.breakUp.perTiffin:(₹5 / per 1 tiffin)`,
} as const;

/** Said once a waiting order is given up; its wallet share, when it had one, is back. */
export const releasedNotice = (alias: string, refund: number): string =>
  refund > 0
    ? $localize`:@@ordering.waitingOrder.releasedWithRefund:Order ${alias}:alias: released: ${formatRupees(refund)}:amount: is back in your wallet.`
    : $localize`:@@ordering.waitingOrder.released:Order ${alias}:alias: released.`;

/** The checkout of a trial order: today, in one of the provider's slots. */

@Component({
  selector: 'app-try-tiffin',
  templateUrl: './try-tiffin.page.html',
  styleUrl: '../checkout.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CheckoutPayment],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    RupeesPipe,
    DeliveryAddressCardComponent,
    OrderedItemsComponent,
    WalletDeductionComponent,
    RequestNoteComponent,
    PaymentMethodsComponent,
    PaymentFailedLineComponent,
    SlotButtonComponent,
    ThingsToNoteComponent,
    WaitingOrderComponent,
  ],
})
export class TryTiffinPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly tiffins = inject(TiffinService);
  private readonly addressChecks = inject(AddressService);
  private readonly toasts = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appVersion = inject(AppVersion);
  /**
   * Provided by this component, so each opened page has its own payment state. It also tells,
   * through isAlive, whether answers that arrive late may still touch the page.
   */
  protected readonly payment = inject(CheckoutPayment);
  private readonly openAddressList = addressListOpener();

  /** The provider record with the chosen quantities, as JSON text. */
  readonly details = input<string>();

  /**
   * Fixed when the page is created and used for the check whether some meal time is open; the slot
   * list is worked out later with a fresh time of its own.
   */
  private readonly openedAt = new Date();
  /**
   * Replaced with a new object on each change, not altered in place: the computed values below
   * notice a change by the new reference.
   */
  protected readonly provider = signal<ProviderRecord | null>(null);
  /**
   * Starts as true, so placing stays disabled until ngOnInit has looked at the menu's meal times.
   */
  protected readonly noTimingAvailable = signal(true);
  protected readonly failedToLoadDeliveryCharge = signal(false);
  /**
   * Null until a charge has been worked out, and null again after a failed request; placing is
   * impossible in both cases.
   */
  protected readonly charges = signal<TrialCharges | null>(null);
  /** A delivery-charge request is on its way; placing waits for its answer. */
  protected readonly chargeLoading = signal(false);
  protected readonly slots = signal<SlotEntry[]>([]);
  protected readonly customerNote = signal('');
  protected readonly breakUpOpen = signal(false);
  private readonly breakUpPanel = viewChild<ElementRef<HTMLElement>>('breakUpPanel');
  private readonly breakUpClose = viewChild<ElementRef<HTMLElement>>('breakUpClose');
  /**
   * The element that had the focus before the break-up opened, kept so that hideDistance can give
   * the focus back.
   */
  private breakUpOpener: HTMLElement | null = null;
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /**
   * Shared by placing the cart and paying a waiting order, so the two cannot run at once.
   */
  protected readonly placing = signal(false);
  /**
   * The kitchen's earlier trial still waiting for its online payment. While it waits, paying
   * completes it with its own figures; the cart is placed only once it has been released.
   */
  protected readonly waiting = signal<WaitingOrder | null>(null);
  protected readonly releasing = signal(false);
  /** The look for a waiting order is under way; placing waits for it, so none is doubled. */
  private readonly lookingForWaiting = signal(false);
  protected readonly codFlag = signal(false);
  protected readonly deliveryChargePerKM = signal(1);
  protected readonly freeDeliveryTillKM = signal(0);
  /**
   * Null until the platform has answered; an order sent before that, or after a failed lookup,
   * carries 1.1 instead.
   */
  private versionNumber: string | null = null;
  /**
   * Number of the latest charge request. If request 1 is still out when removing an item starts
   * request 2, answer 1 finds 1 !== 2 and is dropped.
   */
  private chargeRequest = 0;
  /**
   * Set at the first charge answer that succeeds, so that later pricing does not load slots and
   * wallet again. If the first request fails, the next successful one does this work.
   */
  private walletRequested = false;

  protected readonly mealName = mealName;
  protected readonly slotsGroupName = slotsGroupName;
  protected readonly text = TEXTS;
  protected readonly breakUpRupees = breakUpRupees;
  protected readonly title = computed(
    () =>
      $localize`:@@ordering.trialCheckout.title:Try from ${this.provider()?.shop_name ?? ''}:shopName:`,
  );
  /**
   * Computed rather than fixed text, because the distance is 0 until the config has been read.
   */
  protected readonly standardFeeDistance = computed(
    () =>
      $localize`:@@ordering.breakUp.standardFeeDistance:(for ${breakUpFigure(this.freeDeliveryTillKM())}:distance: km)`,
  );
  protected readonly perKmRate = computed(
    () =>
      $localize`:@@ordering.breakUp.perKmRate:(₹${breakUpFigure(this.deliveryChargePerKM())}:rate: / 1KM)`,
  );
  protected readonly breakUpCovers = computed(
    () =>
      $localize`:@@ordering.breakUp.covers:The standard fee covers delivery within ${breakUpFigure(this.freeDeliveryTillKM())}:distance: km of the kitchen, however close you are; each km beyond it adds ₹${breakUpFigure(this.deliveryChargePerKM())}:rate:.`,
  );
  protected distanceText(km: string): string {
    return $localize`:@@ordering.trialCheckout.distance:(${breakUpFigure(km)}:distance: km)`;
  }
  protected additionalKm(km: string): string {
    return $localize`:@@ordering.breakUp.additionalKm:Additional ${breakUpFigure(km)}:distance:KM`;
  }
  protected readonly address = computed(() => this.payment.checkoutData().address);
  protected readonly orderedItems = computed(() => orderedItems(this.provider()?.menu ?? []));
  /**
   * A set, because the menu may carry one meal time more than once: ordered entries with the ids
   * 2, 2 and 5 give [2, 5], sent as "2,5" in the order.
   */
  protected readonly timingIds = computed(() => [
    ...new Set(
      (this.provider()?.menu ?? [])
        .filter((timing) => timing.tiffin_types.some(ordered))
        .map((timing) => timing.timing_id),
    ),
  ]);
  /**
   * The loading flag is needed beside the null check: while the delivery is priced again, charges
   * still holds the figures of the previous cart or address.
   */
  protected readonly disablePlaceOrder = computed(
    () =>
      this.noTimingAvailable() ||
      this.charges() === null ||
      this.chargeLoading() ||
      this.placing() ||
      this.lookingForWaiting(),
  );
  protected readonly payByWallet = computed(() => this.payment.wholeOrderFromWallet());
  /**
   * Paying and releasing the same order exclude each other; both methods check this before they
   * start.
   */
  protected readonly waitingBusy = computed(() => this.placing() || this.releasing());

  constructor() {
    addIcons({ basketOutline });
    // Runs in the background and does not hold up the page.
    this.appVersion
      .installedVersion()
      .then((version) => (this.versionNumber = version))
      .catch((error: unknown) => window.alert(String(error)));
  }

  async ngOnInit(): Promise<void> {
    const record = parseDetails(this.details());
    // Without a readable record the page stays empty: no charge is ever requested, so charges
    // remains null and placing stays disabled.
    if (!record) {
      void this.toasts.error({ message: SLOTS_FAILED });
      return;
    }
    this.provider.set(record);
    this.payment.setUp('trial', record.tiffin_provider_id);

    // Only an address the backend knows can take an order; the guest fallback cannot.
    const user = await this.users.getUser().catch(() => null);
    // A failed user lookup ends here as a missing address. The charge request is then skipped, and
    // pricing starts once a default address arrives through the event bus.
    const address = user?.default_address;
    this.payment.patch({ address: isSavedAddress(address) ? address : null });

    // Started here and awaited further down, so the steps between do not wait for it. A failure is
    // swallowed, which leaves the signals at 1 per km and 0 free km.
    const config = this.users
      .loadConfig(true)
      .then((list) => {
        const value = (key: string) => list.find((entry) => entry.key === key)?.value;
        this.codFlag.set(flagSetting(value('cod_flag')));
        this.deliveryChargePerKM.set(configNumber(value('delivery_charge_per_km'), 1));
        this.freeDeliveryTillKM.set(configNumber(value('free_delivery_till_km'), 0));
      })
      .catch(() => undefined);
    this.users
      .getConfigValue('max_quantity_per_trial_tiffin')
      .then((entry) => {
        // Thrown so that a missing entry ends in the same toast as a failed call. Nothing awaits
        // this lookup, so it cannot delay the checkout.
        if (!entry) throw new Error('missing');
      })
      .catch(() => this.alive && void this.toasts.error({ message: MAX_QUANTITY_FAILED }));

    this.analytics.setScreenName(`Tiffin Seller Trial Checkout - ${record.shop_name}`);
    this.analytics.trackFirebaseEvent('open_tiffin_trial_checkout');
    this.analytics.trackFirebaseEvent(`open_tiffin_trial_checkout_${shopKey(record.shop_name)}`);

    this.noTimingAvailable.set(!someMealTimeOpen(record.menu, this.openedAt));

    // The charge is computed from the two distance figures; asking for it earlier could price the
    // trial with the defaults 1 and 0 instead of the configured ones.
    await config;
    if (!this.alive) return;
    await this.loadDeliveryCharge();
    this.followAddressChanges();
  }

  /**
   * Checked after awaits, since a request may be answered after the user has left the page.
   */
  private get alive(): boolean {
    return this.payment.isAlive;
  }

  /** Asks the charge for the current address; only the latest request's answer counts. */
  private async loadDeliveryCharge(): Promise<void> {
    const record = this.provider();
    const address = this.address();
    if (!record || !isSavedAddress(address)) return;
    // Counted before the first await, so every request still under way becomes outdated at once.
    const request = ++this.chargeRequest;
    this.chargeLoading.set(true);
    try {
      const answer = await this.addressChecks.getTiffinDeliveryCharge({
        pincode: address.pincode,
        tiffin_provider_id: record.tiffin_provider_id,
        lat: address.lat,
        lng: address.lng,
      });
      // An outdated answer leaves no trace: it may belong to another address or to a cart that has
      // changed since.
      if (!this.alive || request !== this.chargeRequest) return;
      // An answer without an object is treated as a failed request and handled by the catch below.
      if (!answer || typeof answer !== 'object') throw new Error('no charge');
      // A pincode already found unserved stays refused whatever the distance.
      const refused = this.address()?.serviceable === false;
      // Only a literal true counts as deliverable; a missing flag refuses the address. The patch
      // comes before the charges are worked out, from the same answer.
      this.payment.patch({
        address: { ...address, serviceable: answer.is_deliverable === true && !refused },
      });
      this.computeCharges(answer);
    } catch {
      if (!this.alive || request !== this.chargeRequest) return;
      this.failedToLoadDeliveryCharge.set(true);
      // Old figures must not stay orderable once the price for the current cart or address is
      // unknown.
      this.charges.set(null);
      void this.toasts.error({ message: CHARGE_FAILED });
      return;
    } finally {
      // Runs after the early returns above too. An outdated request must leave the flag alone,
      // because the newer one is still waiting for its answer.
      if (request === this.chargeRequest) this.chargeLoading.set(false);
    }
    if (!this.walletRequested) {
      // Set before the awaits below, so a second charge answer arriving meanwhile does not start
      // the same loads again.
      this.walletRequested = true;
      void this.loadSlots();
      await this.payment.loadWalletBalance();
      // The wallet was already applied when the charges were computed, but the balance had not
      // been loaded then, so it is applied once more.
      if (this.alive) this.applyWallet();
      if (this.alive) await this.findWaitingOrder();
    }
  }

  /**
   * Looks for the kitchen's trial still waiting for its online payment. A failure shows
   * nothing: placing the same cart is then answered with that order, which is shown then.
   */
  private async findWaitingOrder(): Promise<void> {
    const record = this.provider();
    if (!record) return;
    this.lookingForWaiting.set(true);
    try {
      const id = waitingTrialId(await this.tiffins.getTiffinTrials(), record.tiffin_provider_id);
      // Checked again after each await: once this page has an order of its own, a trial found in
      // the list must not be put on show over it.
      if (!this.alive || this.payment.orderExists()) return;
      const waiting = id === null ? null : await this.readWaitingOrder(id);
      if (this.alive && !this.payment.orderExists()) this.waiting.set(waiting);
    } catch {
      return;
    } finally {
      this.lookingForWaiting.set(false);
    }
  }

  /** The trial's record as a waiting order; null once it no longer waits. */
  private async readWaitingOrder(id: number | string): Promise<WaitingOrder | null> {
    const answer = await this.tiffins.getTiffinTrialDetails<{ data?: unknown }>(id);
    return waitingOrderFrom(answer?.data);
  }

  private computeCharges(answer: DeliveryChargeAnswer): void {
    // The quantity may be absent on an option and then counts as 0 in the charge.
    const lines = this.orderedItems().map(({ option }) => ({
      quantity: option.quantity ?? 0,
      price: option.price,
      packaging_charge: option.packaging_charge,
    }));
    this.charges.set(
      trialCharges(lines, answer, {
        deliveryChargePerKM: this.deliveryChargePerKM(),
        freeDeliveryTillKM: this.freeDeliveryTillKM(),
      }),
    );
    // The wallet share depends on the total, so each new total has to be followed by applying the
    // wallet again.
    this.applyWallet();
  }

  private applyWallet(): void {
    const charges = this.charges();
    if (charges) this.payment.applyWalletAmount(charges.totalCost);
  }

  private async loadSlots(): Promise<void> {
    try {
      const answer = await this.tiffins.getTimingSlots<{ data?: RawSlot[] }>(this.timingIds());
      if (!this.alive) return;
      // Anything but an array counts as no slots, which leaves the list empty without an error
      // message.
      const raw = Array.isArray(answer?.data) ? answer.data : [];
      this.slots.set(slotEntries(raw, new Date(), true));
    } catch {
      if (this.alive) void this.toasts.error({ message: SLOTS_FAILED });
    }
  }

  /** Another default address: check it is served and price the delivery there again. */
  private followAddressChanges(): void {
    this.events
      .on('default:address_update')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ address }) => {
        // Once an order exists its address is settled, so a later change of the default address
        // must not touch the checkout.
        if (this.payment.orderExists() || !isSavedAddress(address)) return;
        // Clears the verdict with the address. The two checks started below run side by side and
        // each keeps a refusal it finds, so a false left over from the previous address would
        // refuse the new one for good.
        this.payment.patch({ address: { ...address, serviceable: undefined } });
        void this.checkServiceable(address);
        if (this.failedToLoadDeliveryCharge()) this.failedToLoadDeliveryCharge.set(false);
        void this.loadDeliveryCharge();
      });
  }

  /**
   * Combines its verdict with that of the charge request, whichever comes first. If the charge
   * answer has set serviceable to false and the pincode is served, the result is false && true, so
   * the address stays refused; if the pincode is refused first, loadDeliveryCharge keeps that
   * false in turn.
   */
  private async checkServiceable(address: Address): Promise<void> {
    let serviceable: boolean | undefined;
    try {
      const answer = await this.addressChecks.isServiceable(address.pincode, true);
      serviceable = answer?.serviceable === true;
    } catch (failure) {
      // A 400 is the backend's way of refusing the pincode here. Other failures say nothing about
      // it, so the address keeps the state it has.
      if (failure instanceof ApiError && failure.status === 400) serviceable = false;
      else return;
    }
    const current = this.address();
    // Compared by id, because the default address may have changed again while this check was
    // under way.
    if (!this.alive || !current || current.id !== address.id) return;
    // A kitchen too far away stays refused even where the pincode is served.
    const deliverable = current.serviceable !== false && serviceable === true;
    this.payment.patch({ address: { ...current, serviceable: deliverable } });
  }

  protected selectDeliveryAddr(): void {
    void this.openAddressList();
  }

  protected onSelectTimingSlots(label: string, entry: SlotEntry): void {
    // The active flag goes through Number, so both 0 and "0" count as inactive.
    if (this.payment.orderExists() || entry.disabled || Number(entry.active) === 0) return;
    // The choice is kept twice: in the slot list, which the screen shows, and in the menu, from
    // which the order takes each item's timing_slot. Both have to change together.
    this.slots.set(chooseSlot(this.slots(), entry.timing_id, label));
    this.provider.update((record) =>
      record ? { ...record, menu: withSlotChosen(record.menu, entry.timing_id, label) } : record,
    );
  }

  /** After "Place An Order" asked for a slot, the meal times still without one are marked. */
  private readonly missingSlots = new MissingSlotMarks();

  protected slotMissing(timingId: number): boolean {
    return this.missingSlots.missing(this.slotsOf(timingId));
  }

  protected slotsOf(timingId: number): SlotEntry[] {
    return this.slots().filter((entry) => entry.timing_id === timingId);
  }

  protected removeItem(t: number, o: number): void {
    if (this.payment.orderExists()) return;
    const record = this.provider();
    if (!record) return;
    const menu = withoutItem(record.menu, t, o);
    // Set before the charge is asked for, because the charge lines are read from this record when
    // the answer arrives.
    this.provider.set({ ...record, menu });
    // With nothing left to order the checkout has no purpose, so the user goes back to the
    // provider and no new charge is requested.
    if (!menu.some((timing) => timing.tiffin_types.some(ordered))) {
      void this.nav.navigateBack('/tiffin-provider-details', {
        queryParams: { providerId: record.tiffin_provider_id },
      });
      return;
    }
    void this.loadDeliveryCharge();
  }

  /** The break-up is a modal dialog: the focus goes into it, stays in it and comes back. */
  protected showDistance(): void {
    // Read before the dialog opens, since afterwards the focus has moved into it.
    this.breakUpOpener = this.document.activeElement as HTMLElement | null;
    this.breakUpOpen.set(true);
    // The close button does not exist until the dialog has been rendered, so focusing it has to
    // wait. The injector is passed because an event handler runs outside an injection context.
    afterNextRender(() => this.breakUpClose()?.nativeElement.focus(), {
      injector: this.injector,
    });
  }

  protected hideDistance(): void {
    if (!this.breakUpOpen()) return;
    this.breakUpOpen.set(false);
    this.breakUpOpener?.focus();
    this.breakUpOpener = null;
  }

  protected breakUpKey(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      event.preventDefault();
      this.hideDistance();
      return;
    }
    const panel = this.breakUpPanel()?.nativeElement;
    if (panel) trapTab(event, panel);
  }

  protected async placeOrder(): Promise<void> {
    // No await lies between this check and the point where placing is set, so a quick second tap
    // cannot send a second order.
    if (this.placing() || this.waiting()) return;
    // The order was created by an earlier tap but its payment was not completed: only the payment
    // is tried again, and no second order is created.
    if (this.payment.orderExists()) {
      this.placing.set(true);
      try {
        await this.payment.processOrder();
      } finally {
        this.placing.set(false);
      }
      return;
    }
    const record = this.provider();
    const charges = this.charges();
    if (!record || !charges || this.chargeLoading()) return;
    const items = this.orderedItems();
    // The checked address from this result goes into the order body. A refusal ends here, before
    // anything is sent, and may open the address list or mark the meal times without a slot.
    const check = checkBeforePlacing(this.address(), items);
    if (!check.ok) {
      void this.toasts.error({ message: check.message });
      if (check.chooseAddress) void this.openAddressList();
      if (check.message === SLOT_REQUIRED) this.missingSlots.mark();
      return;
    }
    const data = this.payment.checkoutData();
    const fields = trialPaymentFields(
      data,
      charges.totalCost,
      this.payment.amountPayableAfterWalletDeductions(),
    );
    // Keeps the checkout data in step with the payment method the order is sent with.
    this.payment.patch({ payment: fields.payment_method_id });
    // The figure the user saw before tapping, kept for comparison with the backend's. With a total
    // of 120 of which the wallet leaves 70 to pay, it is 70 when paying from the wallet and 120
    // otherwise.
    const shownDue = data.payFromWallet
      ? this.payment.amountPayableAfterWalletDeductions()
      : charges.totalCost;
    // The meal time of each item is found by object identity, so the options must be the very
    // objects held in record.menu; a copy would yield no timing_id.
    const body = {
      tiffin_provider_id: record.tiffin_provider_id,
      timing_id: this.timingIds().join(','),
      order_amount: charges.totalCost,
      wallet_amount: fields.wallet_amount,
      address: check.address,
      payment_method_id: fields.payment_method_id,
      customer_note: this.customerNote(),
      app_version: this.versionNumber ?? 1.1,
      amount_to_collect_for_wallet_cod: fields.amount_to_collect_for_wallet_cod,
      additional_delivery_charge: charges.extraChargeFlag ? charges.extraChargeShow : 0,
      packaging_charge: charges.packagingCharge,
      items: items.map(({ option }) => ({
        timing_id: record.menu.find((timing) => timing.tiffin_types.includes(option))?.timing_id,
        price: option.price,
        tiffin_option_id: option.id,
        tiffin_type: option.tiffin_type,
        quantity: option.quantity,
        timing_slot: option.timing_slot,
      })),
    };
    this.placing.set(true);
    try {
      const answer = await this.tiffins.createTrialOrder<{
        trial_request_id: number | string;
        trial_request_order_id: string;
        amount_to_pay: number | string;
      }>(body);
      if (!this.alive) return;
      // An answer without an id cannot be paid, so it is reported through the catch below like a
      // refused request.
      if (answer?.trial_request_id === undefined) throw new ApiError(200, null);
      // The amount may come as text: "80.5" becomes 80.5, while a missing or unreadable amount
      // becomes 0.
      const due = Number(answer.amount_to_pay) || 0;
      // The backend answers with the cart's earlier order while that one still waits for its
      // payment; its wallet share was taken then. The gateway never charges a figure the screen
      // did not show: that order and its figures are shown first, to be paid with another tap.
      if (!chargeShownFigure(shownDue, due)) {
        const waiting = await this.readWaitingOrder(answer.trial_request_id);
        if (!this.alive) return;
        // Null means the earlier order stopped waiting in the meantime, so there is nothing to
        // show and the attempt is reported as failed.
        if (!waiting) throw new ApiError(200, null);
        this.waiting.set(waiting);
        return;
      }
      // Recorded before the payment starts, so that after a failed payment the next tap pays this
      // order instead of creating another.
      this.payment.orderCreated({
        id: answer.trial_request_id,
        alias: String(answer.trial_request_order_id ?? ''),
        amountToPay: due,
      });
      await this.payment.processOrder();
    } catch (failure) {
      if (this.alive)
        void this.toasts.error({ message: orderFailureMessage(failure, ORDER_FAILED) });
    } finally {
      this.placing.set(false);
    }
  }

  /** Completes the waiting order: the gateway charges the amount shown beside "Pay". */
  protected async payWaitingOrder(): Promise<void> {
    const waiting = this.waiting();
    if (!waiting || this.waitingBusy()) return;
    this.placing.set(true);
    try {
      // Taken over once: after a failed payment the order already exists here, and another tap
      // goes straight to paying it.
      if (!this.payment.orderExists()) this.payment.takeOverWaitingOrder(waiting);
      await this.payment.processOrder();
    } finally {
      this.placing.set(false);
    }
  }

  /** Gives the waiting order up; the cart on show can then be placed with the wallet as it is. */
  protected async releaseWaitingOrder(): Promise<void> {
    const waiting = this.waiting();
    if (!waiting || this.waitingBusy()) return;
    this.releasing.set(true);
    try {
      const answer = await this.tiffins.releaseTrial<{ refund_amount?: unknown }>({
        trial_id: waiting.id,
      });
      if (!this.alive) return;
      // The released order is cleared and forgotten before the new search, because
      // findWaitingOrder gives up as long as the payment service still holds an order.
      this.waiting.set(null);
      this.payment.forgetReleasedOrder();
      // A refund of "40" is announced as 40; a missing one turns into NaN and is treated as 0,
      // which selects the notice without an amount.
      const refund = Number(answer?.refund_amount);
      void this.toasts.show({
        message: releasedNotice(waiting.alias, Number.isFinite(refund) ? refund : 0),
      });
      await this.payment.loadWalletBalance();
      if (!this.alive) return;
      // The refund may have raised the balance, so the wallet share of the cart on show is worked
      // out again.
      this.applyWallet();
      // Another order of the kitchen may still wait behind it (placed from another cart).
      await this.findWaitingOrder();
    } catch (failure) {
      if (!this.alive) return;
      // A conflict means the order is no longer open to release, so it is dropped from the screen.
      // After any other failure it stays on show and releasing can be tried again.
      if (failure instanceof ApiError && failure.status === 409) {
        // Paid, or released when its window closed, meanwhile: show where things stand now.
        void this.toasts.error({ message: NO_LONGER_WAITING });
        this.payment.forgetReleasedOrder();
        this.waiting.set(null);
        await this.findWaitingOrder();
      } else {
        void this.toasts.error({ message: RELEASE_FAILED });
      }
    } finally {
      // Reset after the follow-up search as well, so paying and releasing stay blocked until the
      // screen shows the current state.
      this.releasing.set(false);
    }
  }
}
