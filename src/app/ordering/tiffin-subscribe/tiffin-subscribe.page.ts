/*
 * Runs the checkout of a tiffin subscription: the customer sets a period, weekdays and delivery
 * slots for one provider's meals, sees the amounts and places the order. The provider record
 * arrives as JSON text, is parsed once in ngOnInit and then lives in the provider signal, from
 * which the ordered items, the meal times taking part and the amounts follow. Amounts appear only
 * after the periods, the charges and the wallet balance have loaded in that order. CheckoutPayment
 * holds the address, the wallet share and the created order; once an order exists, the cart
 * handlers change nothing and placing again only continues its payment.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { basketOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiError } from '../../core/backend/api-error';
import { EventBus } from '../../core/events/event-bus.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { RupeesPipe } from '../../core/money/rupees.pipe';
import type { Address } from '../../core/session/address';
import { UserService } from '../../core/session/user.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import type { MenuTiming, ProviderRecord } from '../../discovery/provider';
import { shopKey } from '../../discovery/shop-key';
import { addressListOpener } from '../address-list-modal';
import {
  SLOT_REQUIRED,
  checkBeforePlacing,
  orderedItems,
  withSlotChosen,
  withoutItem,
} from '../checkout-menu.rules';
import { DeliveryAddressCardComponent } from '../delivery-address-card.component';
import { OrderedItemsComponent } from '../ordered-items.component';
import { AddressService } from '../../addresses/address.service';
import { isSavedAddress } from '../payment/checkout-data';
import { CheckoutPayment } from '../payment/checkout-payment.service';
import { orderFailureMessage, subscriptionPaymentFields } from '../payment/payment-fields.rules';
import { PaymentFailedLineComponent } from '../payment/payment-failed-line.component';
import { SlotButtonComponent } from '../slot-button.component';
import { MissingSlotMarks } from '../missing-slots';
import { PaymentMethodsComponent } from '../payment/payment-methods.component';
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
} from '../slots.rules';
import { ThingsToNoteComponent } from '../things-to-note.component';
import {
  type DayEntry,
  type DeliveryChargeData,
  type DeliveryTier,
  MIN_SELECTED_DAYS,
  type SubscriptionAmounts,
  chosenDays,
  dayEntries,
  withTakingPart,
  subTotal,
  subscriptionAmounts,
  weeksOf,
} from './subscription-pricing.rules';
import { periodDays } from './subscription-period.rules';
import { CHECKOUT_TEXTS } from '../checkout-texts';

/**
 * The 5 is part of the text and of its translations, so a change of MIN_SELECTED_DAYS does not
 * reach this message by itself.
 */
const TOO_FEW_DAYS = $localize`:@@ordering.subscriptionCheckout.tooFewDays:Please select minimum 5 days! `;
const ORDER_FAILED = $localize`:@@ordering.subscriptionCheckout.orderFailed:Something went wrong while placing your order. Please try again later!`;
/**
 * After this toast loadPricing stops, so the amounts stay null and the order button stays
 * disabled.
 */
const PERIODS_FAILED = $localize`:@@ordering.subscriptionCheckout.periodsFailed:Could not load subscription periods. Please try again later.`;
const CHARGES_FAILED = $localize`:@@ordering.checkout.chargeFailed:Failed to load delivery charge.`;
/**
 * Shown when the details input cannot be parsed; ngOnInit then ends with the provider still null.
 */
const LOAD_FAILED = $localize`:@@ordering.checkout.somethingWrong:Something went wrong. Please try again later.`;

/** The day chips' words, Monday first. */
const DAY_CHIPS: Record<string, string> = {
  mon: $localize`:@@ordering.subscriptionCheckout.dayMon:MON`,
  tue: $localize`:@@ordering.subscriptionCheckout.dayTue:TUE`,
  wed: $localize`:@@ordering.subscriptionCheckout.dayWed:WED`,
  thu: $localize`:@@ordering.subscriptionCheckout.dayThu:THU`,
  fri: $localize`:@@ordering.subscriptionCheckout.dayFri:FRI`,
  sat: $localize`:@@ordering.subscriptionCheckout.daySat:SAT`,
  sun: $localize`:@@ordering.subscriptionCheckout.daySun:SUN`,
};
/** The subscription checkout's own texts, in code so that the screen runs no template i18n. */
const TEXTS = {
  ...CHECKOUT_TEXTS,
  periodHeading: $localize`:@@ordering.subscriptionCheckout.periodHeading:Subscription Time`,
  periodLabel: $localize`:@@ordering.subscriptionCheckout.periodLabel:Subscription Time`,
  periodPlaceholder: $localize`:@@ordering.subscriptionCheckout.periodPlaceholder:2 weeks`,
  daysHint: $localize`:@@ordering.subscriptionCheckout.daysHint:Tap to Select / Unselect days for receiving the meal`,
  minimumDaysHint: $localize`:@@ordering.subscriptionCheckout.minimumDaysHint:Choose at least 5 days.`,
  slotsHeading: $localize`:@@ordering.subscriptionCheckout.slotsHeading:Delivery Slots`,
  addressHeading: $localize`:@@ordering.subscriptionCheckout.addressHeading:Delivery Address`,
  summaryHeading: $localize`:@@ordering.subscriptionCheckout.summaryHeading:Payment Summary`,
  offerDiscount: $localize`:@@ordering.subscriptionCheckout.offerDiscount:Offer Discount`,
  subTotal: $localize`:@@ordering.subscriptionCheckout.subTotal:Sub Total`,
  discount: $localize`:@@ordering.subscriptionCheckout.discount:Discount`,
} as const;

/** The dates request waits for the customer to stop changing the period. */
const DATES_DELAY_MS = 3000;

/**
 * A meal time of the provider's menu with the state this screen adds: its own weekday entries, and
 * whether it takes part in the order.
 */
interface SubscribeTiming extends MenuTiming {
  items: DayEntry[];
  /**
   * Written as false in ngOnInit and then left to withTakingPart, which runs again after each
   * removal of an item.
   */
  showFlag: boolean;
}

/**
 * Narrows the menu so that a record fits the provider signal only once its meal times carry their
 * days and showFlag.
 */
interface SubscribeRecord extends ProviderRecord {
  menu: SubscribeTiming[];
}

/**
 * Taken from the backend's answer as it stands: loadPricing checks that the answer is an array,
 * not what its entries hold.
 */
interface Interval {
  value: string;
  text: string;
}

/**
 * Either date may be absent; period hands the undefined on to periodDays.
 */
interface SubscriptionDates {
  start_date?: string;
  end_date?: string;
}

/** The checkout of a subscription: weeks of tiffins on the weekdays the customer picks. */
@Component({
  selector: 'app-tiffin-subscribe',
  templateUrl: './tiffin-subscribe.page.html',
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
    IonSelect,
    IonSelectOption,
    RupeesPipe,
    DeliveryAddressCardComponent,
    OrderedItemsComponent,
    WalletDeductionComponent,
    RequestNoteComponent,
    PaymentMethodsComponent,
    PaymentFailedLineComponent,
    SlotButtonComponent,
    ThingsToNoteComponent,
  ],
})
export class TiffinSubscribePage implements OnInit {
  private readonly users = inject(UserService);
  private readonly tiffins = inject(TiffinService);
  private readonly addressChecks = inject(AddressService);
  private readonly toasts = inject(ToastService);
  private readonly loader = inject(LoaderService);
  private readonly analytics = inject(AnalyticsService);
  private readonly events = inject(EventBus);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component, so each page instance has its own payment state.
   */
  protected readonly payment = inject(CheckoutPayment);
  /**
   * Called in a field initialiser, which is inside the injection context, where inject() may be
   * used.
   */
  private readonly openAddressList = addressListOpener();

  /** The provider record with the chosen quantities, as JSON text. */
  readonly details = input<string>();

  /**
   * Null until ngOnInit has parsed the details. Changes replace the record and never mutate it,
   * because the computed signals below only notice a new object.
   */
  protected readonly provider = signal<SubscribeRecord | null>(null);
  /**
   * The period's code. The pricing and the order body take it as it is, while the dates request
   * takes what weeksOf makes of it.
   */
  protected readonly interval = signal('2_w');
  /**
   * The amounts start from two weeks, but until the customer picks a period the select shows
   * its placeholder as a prompt, so the default never passes for a choice they made.
   */
  protected readonly periodChosen = signal(false);
  protected readonly periodUnchosen = $localize`:@@ordering.subscriptionCheckout.periodUnchosen:Not chosen yet · the amounts are for 2 weeks`;
  protected readonly intervals = signal<Interval[]>([]);
  /**
   * Null until the provider's charges have been answered; set once and used again at each
   * recalculation.
   */
  private readonly charges = signal<DeliveryChargeData | null>(null);
  /**
   * Null means that nothing has been priced yet. Both placeDisabled and requestSubscription rely
   * on that.
   */
  protected readonly amounts = signal<SubscriptionAmounts | null>(null);
  protected readonly paymentDisabled = signal(false);
  /**
   * One flat list for all meal times; slotsOf picks out those of one.
   */
  protected readonly slots = signal<SlotEntry[]>([]);
  protected readonly dates = signal<SubscriptionDates | null>(null);
  protected readonly customerNote = signal('');
  /**
   * Blocks a second placeOrder while one is running and disables the button for that time.
   */
  protected readonly placing = signal(false);
  /**
   * Kept so that a newer schedule, or the end of the page, can cancel a request not yet sent.
   */
  private datesTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Opens computeTotalCost. A day or period changed before the wallet has loaded is not lost: the
   * first calculation reads the signals as they stand then.
   */
  private walletLoaded = false;

  protected readonly address = computed(() => this.payment.checkoutData().address);
  /**
   * An empty list while there is no provider. The pricing, the slots request and the order body
   * are all built from it.
   */
  protected readonly takingPart = computed(() =>
    (this.provider()?.menu ?? []).filter((timing) => timing.showFlag),
  );
  /**
   * Inside the arrow, orderedItems is the imported rule; the signal of the same name is reached
   * only through this. The next signal, subTotal, is written the same way.
   */
  protected readonly orderedItems = computed(() => orderedItems(this.provider()?.menu ?? []));
  /**
   * The 0 stands for amounts that are not there yet, not for a free subscription.
   */
  protected readonly subTotal = computed(() => {
    const amounts = this.amounts();
    return amounts ? subTotal(amounts) : 0;
  });
  /**
   * Both dates are undefined until the delayed dates request has been answered.
   */
  protected readonly period = computed(() => {
    const dates = this.dates();
    return periodDays(dates?.start_date, dates?.end_date);
  });
  /**
   * The names between colons are the placeholders that translations refer to, so renaming one here
   * breaks the translated messages that use it.
   */
  protected deliveriesFromTo(days: { start: string; end: string }): string {
    return $localize`:@@ordering.subscriptionCheckout.deliveriesFromTo:Deliveries from ${days.start}:start: to ${days.end}:end:`;
  }
  protected readonly text = TEXTS;
  protected readonly mealName = mealName;
  protected readonly slotsGroupName = slotsGroupName;
  /**
   * The null check covers both the time of loading and a loadPricing that stopped on a failed
   * request.
   */
  protected readonly placeDisabled = computed(
    () => this.paymentDisabled() || this.amounts() === null || this.placing(),
  );

  /**
   * Clearing the timer on destroy keeps a page left within the delay from still sending its dates
   * request.
   */
  constructor() {
    addIcons({ basketOutline });
    this.destroyRef.onDestroy(() => clearTimeout(this.datesTimer));
  }

  /**
   * The order of steps matters. The provider signal must be filled before the slots, the dates and
   * the prices are asked for, since all three read it: without it loadPricing and
   * calculateStartDate return at once, and loadSlots would ask for no meal times.
   */
  async ngOnInit(): Promise<void> {
    // The input has its value from ngOnInit on; in the constructor it would still be undefined.
    const parsed = parseDetails(this.details());
    if (!parsed) {
      void this.toasts.error({ message: LOAD_FAILED });
      return;
    }
    // Only an address the backend knows can take an order; the guest fallback cannot.
    const user = await this.users.getUser().catch(() => null);
    // A failed user lookup has become null above, so the screen still opens, without an address.
    const stored = user?.default_address;
    const address = isSavedAddress(stored) ? stored : null;
    this.payment.patch({ address });
    this.payment.setUp('subscription', parsed.tiffin_provider_id);
    // Not awaited, so the menu appears while the address is being checked; the loader is shown for
    // this first check only.
    if (isSavedAddress(address)) void this.isAddressDeliverable(address, true);

    // dayEntries runs once for each meal time, so lunch and dinner start from the same serving
    // days but keep separate entries. withTakingPart then settles showFlag for the whole menu.
    const menu = withTakingPart(
      parsed.menu.map((timing) => ({
        ...timing,
        items: dayEntries(parsed.serving_days),
        showFlag: false,
      })),
    );
    this.provider.set({ ...parsed, menu });

    this.analytics.setScreenName(`Tiffin Seller Subscribe Checkout - ${parsed.shop_name}`);
    this.analytics.trackFirebaseEvent('open_tiffin_subscribe_checkout');
    this.analytics.trackFirebaseEvent(
      `open_tiffin_subscribe_checkout_${shopKey(parsed.shop_name)}`,
    );

    // Not awaited: slow or failing slots hold back neither the dates nor the prices.
    void this.loadSlots();
    this.calculateStartDate();
    this.followAddressChanges();
    await this.loadPricing();
  }

  /**
   * Asked after an await, because the customer may have left the page while the request was
   * running.
   */
  private get alive(): boolean {
    return this.payment.isAlive;
  }

  /** Periods, then the provider's delivery charges, then the wallet; then the amounts. */
  private async loadPricing(): Promise<void> {
    const record = this.provider();
    if (!record) return;
    try {
      // The periods come first and a failure ends the whole load, so the charges and the wallet
      // are then not requested at all.
      const intervals = await this.tiffins.getSubscriptionIntervals<Interval[]>();
      if (!this.alive) return;
      // An answer that is not a list gives an empty choice of periods, not an error.
      this.intervals.set(Array.isArray(intervals) ? intervals : []);
    } catch {
      if (this.alive) void this.toasts.error({ message: PERIODS_FAILED });
      return;
    }
    try {
      const answer = await this.tiffins.getDeliveryCharges<{
        base_subscription_charge?: number | string;
        trial_tiffin_charge?: number | string;
        delivery_charge_percents?: DeliveryTier[];
      }>(record.tiffin_provider_id);
      if (!this.alive) return;
      // The figures may come as text or be missing: "40" becomes 40, while undefined gives NaN and
      // so 0. Only a failed request stops the load; a missing figure does not.
      this.charges.set({
        baseSubscriptionCharge: Number(answer?.base_subscription_charge) || 0,
        trialTiffinCharge: Number(answer?.trial_tiffin_charge) || 0,
        deliveryCharges: Array.isArray(answer?.delivery_charge_percents)
          ? answer.delivery_charge_percents
          : [],
      });
    } catch {
      if (this.alive) void this.toasts.error({ message: CHARGES_FAILED });
      return;
    }
    // The balance has to be known before computeTotalCost, which hands the total to
    // applyWalletAmount to settle the wallet's share.
    await this.payment.loadWalletBalance();
    if (!this.alive) return;
    this.walletLoaded = true;
    this.computeTotalCost();
  }

  /** Amounts need the delivery charge data; until then "Place An Order" stays disabled. */
  private computeTotalCost(): void {
    // Once an order exists its figures are fixed, so the cart's amounts must no longer be
    // recalculated.
    if (!this.walletLoaded || this.payment.orderExists()) return;
    const amounts = subscriptionAmounts(this.takingPart(), this.interval(), this.charges());
    this.amounts.set(amounts);
    // Follows each new total, so that the wallet share sent with the order belongs to the same
    // amounts as the base cost.
    this.payment.applyWalletAmount(amounts.totalCost);
    // A base cost of 0 means there is nothing to charge for, so no order can be placed on it.
    this.paymentDisabled.set(amounts.baseCost === 0);
  }

  /**
   * Asks whether the address can be served and writes the verdict into the checkout's address.
   * There are three outcomes: true or false from an answer, false or true from the body of a 400,
   * and undefined for any other failure, which leaves the address as it was.
   */
  private async isAddressDeliverable(address: Address, withLoader: boolean): Promise<void> {
    if (withLoader) void this.loader.show();
    let serviceable: boolean | undefined;
    try {
      const answer = await this.addressChecks.isServiceable(address.pincode, true);
      serviceable = answer?.serviceable === true;
      if (serviceable && this.alive) this.paymentDisabled.set(false);
    } catch (failure) {
      // A 400 is treated as a verdict and not as a breakdown. A body without a serviceable field
      // counts as not served.
      if (failure instanceof ApiError && failure.status === 400) {
        serviceable = failure.error?.['serviceable'] === true;
        if (this.alive) this.paymentDisabled.set(true);
      }
    } finally {
      if (withLoader) this.loader.hide();
    }
    // The address is read again after the wait. If the check was for address 5 and the customer
    // has since changed to address 6, the ids differ and the verdict for 5 is not written onto 6.
    const current = this.address();
    if (!this.alive || serviceable === undefined || !current || current.id !== address.id) return;
    this.payment.patch({ address: { ...current, serviceable } });
  }

  /**
   * The DestroyRef is passed explicitly because this runs after an await in ngOnInit, outside the
   * injection context that takeUntilDestroyed would otherwise need.
   */
  private followAddressChanges(): void {
    this.events
      .on('default:address_update')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ address }) => {
        if (this.payment.orderExists() || !isSavedAddress(address)) return;
        // The verdict goes back to undefined, so that nothing known about the former address is
        // shown for the new one while its check runs.
        this.payment.patch({ address: { ...address, serviceable: undefined } });
        void this.isAddressDeliverable(address, false);
      });
  }

  private async loadSlots(): Promise<void> {
    // Meal times sharing an id are asked for once: 2, 2, 3 becomes 2, 3.
    const ids = [...new Set(this.takingPart().map((timing) => timing.timing_id))];
    try {
      const answer = await this.tiffins.getTimingSlots<{ data?: RawSlot[] }>(ids);
      if (!this.alive) return;
      this.slots.set(
        slotEntries(Array.isArray(answer?.data) ? answer.data : [], new Date(), false),
      );
    } catch {
      // No slot buttons: placing is refused with "Timing slot is required. ".
    }
  }

  /** Prepared now, sent 3000 ms later; a new schedule replaces one still waiting. */
  private calculateStartDate(): void {
    const record = this.provider();
    if (!record) return;
    // This stops only a request still waiting for its delay; one already sent runs on.
    clearTimeout(this.datesTimer);
    const query = {
      days: record.menu.flatMap((timing) =>
        timing.items.filter((entry) => entry.checked).map((entry) => entry.day),
      ),
      interval: weeksOf(this.interval()),
      timing_id: record.menu.map((timing) => timing.timing_id).join(','),
      provider_id: record.tiffin_provider_id,
    };
    // The query was built before the delay, so it holds the choices as they were at scheduling. A
    // failure is swallowed and leaves the dates as they are, since the order body does not contain
    // them.
    this.datesTimer = setTimeout(() => {
      this.tiffins
        .getSubscriptionDates<SubscriptionDates>(query)
        .then((answer) => this.alive && this.dates.set(answer))
        .catch(() => undefined);
    }, DATES_DELAY_MS);
  }

  /**
   * The choice is noted before the comparison, so picking the default 2_w also counts as chosen
   * although nothing needs recalculating.
   */
  protected onIntervalChange(value: string): void {
    if (this.payment.orderExists() || !value) return;
    this.periodChosen.set(true);
    if (value === this.interval()) return;
    this.interval.set(value);
    this.computeTotalCost();
    this.calculateStartDate();
  }

  /**
   * Here t is a position in the full menu and d a position in that meal time's full items, not in
   * the filtered lists. The timing and the entry on that path are copied and the rest is reused,
   * so the signal sees a new record.
   */
  protected onDayClick(t: number, d: number): void {
    if (this.payment.orderExists()) return;
    this.updateMenu((menu) =>
      menu.map((timing, i) =>
        i !== t
          ? timing
          : {
              ...timing,
              items: timing.items.map((entry, j) =>
                j === d ? { ...entry, checked: !entry.checked } : entry,
              ),
            },
      ),
    );
    this.computeTotalCost();
  }

  /**
   * Number() lets an inactive slot be recognised whether its flag comes as 0 or as "0".
   */
  protected onSelectTimingSlots(label: string, entry: SlotEntry): void {
    if (this.payment.orderExists() || Number(entry.active) === 0) return;
    // The choice is kept twice, in the slot list and in the menu from which the ordered items and
    // their timing_slot are taken. Both must change together, or the screen and the order would
    // disagree.
    this.slots.set(chooseSlot(this.slots(), entry.timing_id, label));
    this.updateMenu((menu) => withSlotChosen(menu, entry.timing_id, label));
  }

  /**
   * A meal time left without a tiffin no longer takes part: its days and slot go from the screen
   * and from the order. With nothing left at all, the customer goes back to the menu.
   */
  protected removeItem(t: number, o: number): void {
    const record = this.provider();
    if (this.payment.orderExists() || !record) return;
    // The item goes first, so that withTakingPart judges the menu that remains.
    const menu = withTakingPart(withoutItem(record.menu, t, o));
    this.provider.set({ ...record, menu });
    if (!menu.some((timing) => timing.showFlag)) {
      void this.nav.navigateBack('/tiffin-provider-details', {
        queryParams: { providerId: record.tiffin_provider_id },
      });
      // Nothing is left to price, so the recalculation below is skipped.
      return;
    }
    this.computeTotalCost();
  }

  /**
   * Does nothing while there is no provider. It does not run withTakingPart, so a change that can
   * empty a meal time has to do that itself, as removeItem does.
   */
  private updateMenu(change: (menu: SubscribeTiming[]) => SubscribeTiming[]): void {
    this.provider.update((record) => (record ? { ...record, menu: change(record.menu) } : record));
  }

  /** After "Place An Order" asked for a slot, the meal times still without one are marked. */
  private readonly missingSlots = new MissingSlotMarks();

  protected slotMissing(timingId: number): boolean {
    return this.missingSlots.missing(this.slotsOf(timingId));
  }

  protected slotsOf(timingId: number): SlotEntry[] {
    return this.slots().filter((entry) => entry.timing_id === timingId);
  }

  /** "Lunch Subscription Days": the meal time named in the app's language. */
  protected daysHeading(timing: SubscribeTiming): string {
    const meal = mealName(timing.timing_id, timing.type);
    return $localize`:@@ordering.subscriptionCheckout.daysHeading:${meal}:meal: Subscription Days`;
  }

  protected daysGroupName(timing: SubscribeTiming): string {
    const meal = mealName(timing.timing_id, timing.type);
    return $localize`:@@ordering.subscriptionCheckout.daysGroup:${meal}:meal: days`;
  }

  /**
   * The table's keys are lower case. A key it lacks is shown in capitals and untranslated, so
   * "xyz" reads "XYZ".
   */
  protected dayChipText(day: string): string {
    return DAY_CHIPS[day] ?? day.toUpperCase();
  }

  /**
   * Keeps the position in the full list next to each served day. If Monday is first and not
   * served, Tuesday is shown first but still carries index 1, which is what onDayClick expects.
   */
  protected servedDays(timing: SubscribeTiming): { entry: DayEntry; index: number }[] {
    return timing.items.flatMap((entry, index) => (entry.flag ? [{ entry, index }] : []));
  }

  protected selectDeliveryAddr(): void {
    void this.openAddressList();
  }

  protected async placeOrder(): Promise<void> {
    // The signal is set below before the first await, so the second call of a quick double tap
    // already returns here.
    if (this.placing()) return;
    const check = checkBeforePlacing(this.address(), this.orderedItems());
    if (!check.ok) {
      void this.toasts.error({ message: check.message });
      if (check.chooseAddress) void this.openAddressList();
      if (check.message === SLOT_REQUIRED) this.missingSlots.mark();
      return;
    }
    this.placing.set(true);
    try {
      // With an order already created, only its payment is taken up again; a second subscription
      // is not requested.
      if (this.payment.orderExists()) {
        await this.payment.processOrder();
        return;
      }
      await this.requestSubscription(check.address);
    } finally {
      // Runs after an early return as well as after a failure, so the button never stays locked.
      this.placing.set(false);
    }
  }

  /**
   * Builds the order from the meal times taking part, sends it and starts the payment. The amounts
   * are those on the screen; nothing is recalculated here.
   */
  private async requestSubscription(address: Address): Promise<void> {
    const record = this.provider();
    const amounts = this.amounts();
    if (!record || !amounts) return;
    const timings = this.takingPart().map((timing) => ({
      timing_id: timing.timing_id,
      selectedDays: chosenDays(timing.items),
    }));
    // The empty list is only for the type's sake: the items below are first filtered to meal times
    // that are in timings.
    const daysOf = (timingId: number) =>
      timings.find((timing) => timing.timing_id === timingId)?.selectedDays ?? [];
    const items = this.orderedItems()
      .filter(({ timingId }) => timings.some((timing) => timing.timing_id === timingId))
      .map(({ option, timingId }) => ({
        timing_id: timingId,
        price: option.price,
        tiffin_option_id: option.id,
        tiffin_type: option.tiffin_type,
        quantity: option.quantity,
        timing_slot: option.timing_slot,
        selectedDays: daysOf(timingId),
      }));
    const fields = subscriptionPaymentFields(this.payment.checkoutData());
    const body = {
      subscription_time_period: this.interval(),
      base_cost: amounts.baseCost,
      amount_collected_from_wallet: fields.amount_collected_from_wallet,
      delivery_amount: amounts.delivery_charge,
      timings,
      address,
      payment_method_id: fields.payment_method_id,
      tiffin_provider_id: record.tiffin_provider_id,
      customer_note: this.customerNote(),
      packaging_charge: amounts.packagingCharge,
      items,
    };
    const selectedDays = items.reduce((sum, item) => sum + item.selectedDays.length, 0);
    // Checked before the loader appears and before anything is sent, so a refusal leaves the cart
    // as it was.
    if (selectedDays < MIN_SELECTED_DAYS) {
      void this.toasts.error({ message: TOO_FEW_DAYS });
      return;
    }
    void this.loader.show();
    let answer: {
      subscription_id?: number | string;
      subscription_order_alias?: string;
      amount_to_pay?: number | string;
    };
    try {
      answer = await this.tiffins.createSubscription<typeof answer>(body);
      // An answer without an id is turned into an error, so that it takes the same path as a
      // failed request and no payment starts for an unknown order.
      if (answer?.subscription_id === undefined) throw new ApiError(200, null);
    } catch (failure) {
      // Hidden before the alive check, because the loader is not part of this page and would
      // otherwise stay up after it is left.
      this.loader.hide();
      if (this.alive)
        void this.toasts.error({ message: orderFailureMessage(failure, ORDER_FAILED) });
      return;
    }
    this.loader.hide();
    if (!this.alive) return;
    // Recorded before the payment starts: if that fails, the next press finds the order and goes
    // on with it instead of creating another.
    this.payment.orderCreated({
      id: answer.subscription_id,
      alias: String(answer.subscription_order_alias ?? ''),
      amountToPay: Number(answer.amount_to_pay) || 0,
    });
    await this.payment.processOrder();
  }
}
