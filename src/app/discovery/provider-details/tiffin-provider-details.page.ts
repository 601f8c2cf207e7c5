import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { restaurantOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LastAnswers, lastSeenLine } from '../../core/backend/last-answers.service';
import { ToastService } from '../../core/feedback/toast.service';
import { RupeesPipe } from '../../core/money/rupees.pipe';
import { configCount } from '../../core/session/config-number.rules';
import type { ConfigEntry } from '../../core/session/user';
import { UserService } from '../../core/session/user.service';
import { RecordStore } from '../../core/stores/record-store.service';
import { StringStore } from '../../core/stores/string-store.service';
import { AUTH_DATA_KEY, FORMATTED_ADDRESS_KEY } from '../../core/stores/storage-keys';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { ACTIVE, type MenuTiming, ON_HOLIDAY, type ProviderRecord } from '../provider';
import { LastSeenNoteComponent } from '../../core/lists/last-seen-note.component';
import { formatNextAvailable } from '../next-available';
import { shopKey } from '../shop-key';
import { withoutQuotes } from '../stored-address-text';
import {
  DEFAULT_MAX_TRIAL_QUANTITY,
  type SubscriptionHours,
  atTrialLimit,
  subscribeRefusal,
  trialLimitText,
  tryItRefusal,
} from './menu-choice.rules';
import { tryItHold } from './try-it-hold.rules';
import {
  isOffered,
  prepareProvider,
  quantityOf,
  servingToday,
  withQuantity,
} from './provider-menu.rules';
import { choiceSummary, timingNote } from './menu-status.rules';
import { type ChoiceKind, isChoiceFor, saveGuestChoice, takeSavedChoice } from './saved-choice';
import { AvailabilityBadgesComponent } from '../availability-badges.component';
import { MenuButtonComponent } from '../../core/shell/menu-button.component';

const DETAILS_FAILED = $localize`:@@discovery.menu.somethingWentWrong:Something went wrong. Please try again later.`;

/** The key of the menu kept for one provider. */
const menuKey = (providerId: string): string => `menu:${providerId}`;

const isProviderRecord = (value: unknown): value is ProviderRecord =>
  !!value && typeof value === 'object' && Array.isArray((value as ProviderRecord).menu);

/** What the menu on show was opened for. */
interface Opening {
  providerId: string;
  /** `UserService.sessionChangeCount` at the opening. */
  session: number;
}

/**
 * A provider's menu. Ionic keeps this screen per path and reuses it for the same path with
 * another query, so the opening runs again whenever the screen is asked to show another
 * provider, or is entered after a sign-in or logout (the way back from signing in): each of
 * those needs the saved choice restored or dropped and the current customer's address.
 */
@Component({
  selector: 'app-tiffin-provider-details',
  templateUrl: './tiffin-provider-details.page.html',
  styleUrl: './tiffin-provider-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AvailabilityBadgesComponent,
    LastSeenNoteComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    MenuButtonComponent,
    IonContent,
    IonSpinner,
    IonButton,
    IonIcon,
    RupeesPipe,
  ],
})
export class TiffinProviderDetailsPage {
  private readonly users = inject(UserService);
  private readonly tiffins = inject(TiffinService);
  private readonly records = inject(RecordStore);
  private readonly strings = inject(StringStore);
  private readonly toasts = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly lastAnswers = inject(LastAnswers);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  /** The provider's id, from the route's query. */
  readonly providerId = input<string | number>();

  protected readonly addressLine = signal('');
  protected readonly record = signal<ProviderRecord | null>(null);
  private readonly shownOn = signal(new Date());
  private readonly hours = signal<SubscriptionHours>({ start: '', end: '' });
  protected readonly maxTrialQuantity = signal(DEFAULT_MAX_TRIAL_QUANTITY);
  protected readonly trialLimitText = trialLimitText;
  protected readonly atTrialLimit = atTrialLimit;

  protected readonly today = computed(() => {
    const record = this.record();
    return record ? servingToday(record, this.shownOn()) : null;
  });
  protected readonly onHoliday = computed(() => this.record()?.status === ON_HOLIDAY);
  protected readonly nextAvailable = computed(() =>
    formatNextAvailable(this.record()?.next_available),
  );
  /** A kitchen that is neither taking orders nor on holiday. */
  protected readonly closed = computed(() => {
    const status = this.record()?.status;
    return !!status && status !== ACTIVE && status !== ON_HOLIDAY;
  });
  /** Why "TRY IT" is held back for the tiffins chosen, shown beside it before a tap. */
  protected readonly tryItHeld = computed(() => {
    const record = this.record();
    return record
      ? tryItHold(
          record,
          (timing) => this.noteFor(timing),
          this.onHoliday() ? this.nextAvailable() : null,
        )
      : null;
  });
  protected readonly summary = computed(() => {
    const record = this.record();
    return record ? choiceSummary(record) : null;
  });
  /** When the menu on show was fetched, if it is the last one kept because the network failed. */
  protected readonly keptFrom = signal<Date | null>(null);
  protected readonly keptLine = computed(() => {
    const fetchedAt = this.keptFrom();
    return fetchedAt ? lastSeenLine('the menu', fetchedAt) : null;
  });
  /** The last opening failed and nothing is on show. */
  protected readonly failed = signal(false);
  protected readonly texts = {
    servingDays: $localize`:@@discovery.menu.servingDays:Serving Days`,
    addToCart: $localize`:@@discovery.menu.addToCart:Add to Cart`,
    removeOne: $localize`:@@discovery.menu.removeOne:Remove one`,
    addOne: $localize`:@@discovery.menu.addOne:Add one`,
    tryIt: $localize`:@@discovery.menu.tryIt:TRY IT`,
    tryAnyTimes: $localize`:@@discovery.menu.tryAnyTimes:You can try as many times you want`,
    subscribe: $localize`:@@discovery.menu.subscribe:SUBSCRIBE`,
    subscribeSaves: $localize`:@@discovery.menu.subscribeSaves:Save huge when you subscribe. Free Deliveries in some festivals!`,
    loadFailed: $localize`:@@discovery.menu.loadFailed:This menu could not be loaded.`,
    retry: $localize`:@@discovery.menu.retry:Retry`,
    backToKitchens: $localize`:@@discovery.menu.backToKitchens:Back to kitchens`,
    loading: $localize`:@@discovery.menu.loading:Loading the menu`,
  };
  protected servingTimeText(timing: MenuTiming): string {
    const from = timing.serving_time_from_display ?? '';
    const to = timing.serving_time_to_display ?? '';
    return $localize`:@@discovery.menu.servingTime:Serving Time ${from}:from: to ${to}:to:`;
  }
  protected readonly menuNotAvailable = $localize`:@@discovery.menu.menuNotAvailable:Menu Not Available.`;
  protected readonly isOffered = isOffered;
  protected readonly quantityOf = quantityOf;

  private opening: Opening | null = null;
  /** A guest's choice taken from the store, kept until an opening that is not overtaken uses it. */
  private handedOver: ProviderRecord | null = null;
  /** Counts openings; only the latest one may fill the screen. */
  private openingRun = 0;

  constructor() {
    addIcons({ restaurantOutline });
    // The first opening, and another provider asked for while this screen is on show (a
    // "menu_update" push message).
    effect(() => {
      const providerId = String(this.providerId() ?? '');
      untracked(() => this.openIfNew(providerId));
    });
  }

  /** Entering again, for instance as the new root after signing in. */
  ionViewWillEnter(): void {
    this.openIfNew(String(this.providerId() ?? ''));
  }

  private openIfNew(providerId: string): void {
    const session = this.users.sessionChangeCount;
    const last = this.opening;
    if (last && last.providerId === providerId && last.session === session) return;
    this.opening = { providerId, session };
    void this.open(providerId, ++this.openingRun);
  }

  protected noteFor(timing: MenuTiming): string | null {
    const record = this.record();
    if (!record) return null;
    return timingNote(timing, record, this.today()?.servesToday !== false, this.shownOn());
  }

  protected backToList(): void {
    void this.nav.navigateBack('/sellers');
  }

  protected retry(): void {
    this.opening = null;
    this.openIfNew(String(this.providerId() ?? ''));
  }

  private async open(providerId: string, run: number): Promise<void> {
    const current = () => run === this.openingRun;
    this.record.set(null);
    this.keptFrom.set(null);
    this.failed.set(false);
    void this.showAddress(current);
    this.users.loadConfig(true).then(
      (list) => current() && this.applyConfig(list),
      () => undefined,
    );
    this.handedOver = takeSavedChoice(this.strings) ?? this.handedOver;

    try {
      if (!providerId) throw new Error('no provider chosen');
      // Offline or with a failing backend, the menu last seen on this device for this provider.
      const answer = await this.lastAnswers.fetchOrLast(menuKey(providerId), () =>
        this.fetchRecord(providerId),
      );
      if (!current()) return;
      const fresh = answer.value;
      if (!isProviderRecord(fresh)) throw new Error('no provider record');
      const saved = this.handedOver;
      this.handedOver = null;
      const now = new Date();
      this.shownOn.set(now);
      // A choice saved some time ago is worked out again for now; the kitchen's status is the
      // one it has today.
      this.record.set(
        saved && isChoiceFor(saved, fresh)
          ? prepareProvider(saved, now, fresh.status)
          : prepareProvider(fresh, now),
      );
      if (answer.fromLastSeen) {
        // The customer still learns that the menu could not be fetched.
        void this.toasts.show({ message: DETAILS_FAILED });
        this.keptFrom.set(answer.fetchedAt);
      }
      this.reportOpened(this.record()?.shop_name ?? '');
    } catch {
      if (current()) {
        void this.toasts.show({ message: DETAILS_FAILED });
        this.failed.set(true);
      }
    }
  }

  /** The provider record of the details answer; an answer without one is a failure. */
  private async fetchRecord(providerId: string): Promise<ProviderRecord> {
    const answer = await this.tiffins.getProviderDetails<{ details?: ProviderRecord }>(providerId);
    const record = answer?.details;
    if (!isProviderRecord(record)) throw new Error('no provider record');
    return record;
  }

  private async showAddress(current: () => boolean): Promise<void> {
    const user = await this.users.getUser().catch(() => null);
    let line: string;
    if (user) {
      const address = user.default_address;
      const line2 = address?.address_line2 ? `${address.address_line2}, ` : '';
      line = address ? `${line2}${address.address_line1 ?? ''}` : '';
    } else {
      line = withoutQuotes(await this.records.get(FORMATTED_ADDRESS_KEY));
    }
    if (current()) this.addressLine.set(line);
  }

  private applyConfig(list: readonly ConfigEntry[] | null): void {
    const value = (key: string): string =>
      (list ?? []).find((entry) => entry?.key === key)?.value ?? '';
    this.hours.set({ start: value('serving_time_start'), end: value('serving_time_end') });
    this.maxTrialQuantity.set(
      configCount(value('max_quantity_per_trial_tiffin'), DEFAULT_MAX_TRIAL_QUANTITY),
    );
  }

  private reportOpened(shopName: string): void {
    this.analytics.setScreenName(`Tiffin Seller Detail - ${shopName}`);
    this.analytics.trackFirebaseEvent('open_tiffin_provider_detail');
    this.analytics.trackFirebaseEvent(`open_tiffin_provider_detail_${shopKey(shopName)}`);
  }

  protected addToCart(timing: number, option: number): void {
    this.setQuantity(timing, option, 1);
    // "Add to Cart" gives way to the stepper: the focus goes on to its "+", not to the page.
    this.focusAfterRender(timing, option, 'ion-button.stepper__more');
  }

  protected increase(timing: number, option: number): void {
    this.setQuantity(timing, option, this.quantityAt(timing, option) + 1);
  }

  protected decrease(timing: number, option: number): void {
    const quantity = this.quantityAt(timing, option) - 1;
    this.setQuantity(timing, option, quantity);
    if (quantity <= 0) this.focusAfterRender(timing, option, 'ion-button.add-to-cart');
  }

  private focusAfterRender(timing: number, option: number, control: string): void {
    afterNextRender(
      () => {
        const card = this.host.nativeElement.querySelector(`[data-option="${timing}-${option}"]`);
        const button = card?.querySelector<HTMLIonButtonElement>(control);
        if (!button) return;
        // A new button draws its own inner button a moment after it is inserted.
        void Promise.resolve(button.componentOnReady?.()).then(() =>
          (button.shadowRoot?.querySelector<HTMLElement>('button') ?? button).focus(),
        );
      },
      { injector: this.injector },
    );
  }

  private quantityAt(timing: number, option: number): number {
    const chosen = this.record()?.menu[timing]?.tiffin_types[option];
    return chosen ? quantityOf(chosen) : 0;
  }

  private setQuantity(timing: number, option: number, quantity: number): void {
    this.record.update((record) =>
      record ? withQuantity(record, timing, option, quantity) : record,
    );
  }

  protected tryNow(): Promise<void> {
    const record = this.record();
    if (!record) return Promise.resolve();
    return this.proceed(record, tryItRefusal(record, this.maxTrialQuantity()), 'trial');
  }

  protected subscribeTiffin(): Promise<void> {
    const record = this.record();
    if (!record) return Promise.resolve();
    return this.proceed(record, subscribeRefusal(record, this.hours(), new Date()), 'subscribe');
  }

  private async proceed(
    record: ProviderRecord,
    refusal: string | null,
    kind: ChoiceKind,
  ): Promise<void> {
    if (refusal) {
      void this.toasts.show({ message: refusal });
      return;
    }
    const signedIn = !!(await this.records.get(AUTH_DATA_KEY));
    if (signedIn) {
      const checkout = kind === 'trial' ? '/try-tiffin' : '/tiffin-subscribe';
      await this.nav.navigateForward(checkout, {
        queryParams: { details: JSON.stringify(record) },
      });
      return;
    }
    saveGuestChoice(this.strings, String(this.providerId() ?? ''), kind, record);
    await this.nav.navigateForward('/login');
  }
}
