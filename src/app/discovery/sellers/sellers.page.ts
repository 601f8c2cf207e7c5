import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  type OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LastAnswers, lastSeenLine } from '../../core/backend/last-answers.service';
import { EventBus } from '../../core/events/event-bus.service';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { ToastService } from '../../core/feedback/toast.service';
import { type Address, oneLineAddress } from '../../core/session/address';
import type { ConfigEntry } from '../../core/session/user';
import { UserService } from '../../core/session/user.service';
import { FirstScreen, type MarksFirstScreenShown } from '../../core/shell/first-screen.service';
import { AppConfig, DeploymentSettings } from '../../core/settings/app-config';
import { rememberEarlyRequests } from '../../core/backend/early-answers';
import { requestUrl } from '../../core/backend/request-url';
import { RecordStore } from '../../core/stores/record-store.service';
import { ADDRESS_KEY, FORMATTED_ADDRESS_KEY } from '../../core/stores/storage-keys';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { SystemBrowser } from '../../platform/system-browser';
import type { ProviderListing } from '../provider';
import { LastSeenNoteComponent } from '../../core/lists/last-seen-note.component';
import { ListFailedComponent } from '../../core/lists/list-failed.component';
import { addressTypeBadge } from '../../addresses/address/address-card.rules';
import { withoutQuotes } from '../stored-address-text';
import { HOME_FALLBACK_ADDRESS, HOME_FALLBACK_FORMATTED } from './home-fallback-address';
import { ActiveOrderStripComponent } from './active-order-strip.component';
import { homeListKey, keptListing, readKeptListing } from './kept-listing';
import { LOGO_PICTURE, type ProviderCard, toProviderCard } from './provider-card';
import { type ListedProvider, mergeProviderData, orderProviders } from './provider-order.rules';
import { RatingPrompt } from './rating-prompt';
import { homeConfig } from './home-config.rules';
import { rememberStartBarHeight } from './start-bar-height';
import { AvailabilityBadgesComponent } from '../availability-badges.component';
import { MenuButtonComponent } from '../../core/shell/menu-button.component';
import { KitchenFinderComponent } from './kitchen-finder.component';
import {
  type FirstPage,
  type MoreData,
  type MorePage,
  MoreKitchensComponent,
} from './more-kitchens.component';

/** The query of the provider listing; its further pages repeat it with another `page`. */
interface ProviderFilter {
  city: string;
  pincode: string;
  lat: number | null;
  lng: number | null;
  limit: number;
  page: number;
  [field: string]: string | number | null;
}

const LISTING_FAILED = $localize`:@@discovery.home.somethingWentWrong:Oops! Something went wrong.`;

type SocialPage = 'instagram' | 'linkedin' | 'facebook';

interface SocialLink {
  page: SocialPage;
  label: string;
}

@Component({
  selector: 'app-sellers',
  templateUrl: './sellers.page.html',
  styleUrl: './sellers.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ActiveOrderStripComponent,
    AvailabilityBadgesComponent,
    LastSeenNoteComponent,
    ListFailedComponent,
    IonHeader,
    IonToolbar,
    MenuButtonComponent,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    KitchenFinderComponent,
    MoreKitchensComponent,
  ],
  providers: [RatingPrompt],
})
export class SellersPage implements OnInit, MarksFirstScreenShown {
  /** The app's start ends when the first answer's cards are drawn, not when the screen opens. */
  readonly marksFirstScreenShown = true;
  private readonly users = inject(UserService);
  private readonly tiffins = inject(TiffinService);
  private readonly records = inject(RecordStore);
  private readonly events = inject(EventBus);
  private readonly toasts = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly browser = inject(SystemBrowser);
  private readonly ratingPrompt = inject(RatingPrompt);
  private readonly modals = inject(LazyModals);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly firstScreen = inject(FirstScreen);
  /** The footer's links, in their order; each page's brand mark is a file (see the styles). */
  protected readonly socialLinks: readonly SocialLink[] = [
    { page: 'instagram', label: 'Instagram' },
    { page: 'linkedin', label: 'LinkedIn' },
    { page: 'facebook', label: 'Facebook' },
  ];
  private readonly lastAnswers = inject(LastAnswers);

  protected readonly texts = {
    deliverTo: $localize`:@@discovery.home.deliverTo:Deliver to`,
    loading: $localize`:@@discovery.home.loading:Loading kitchens…`,
    loadFailed: $localize`:@@discovery.home.loadFailed:The kitchens could not be loaded.`,
    noKitchensNearby: $localize`:@@discovery.home.noKitchensNearby:No meal providers available yet in your area.`,
  };

  /** Whether this screen is the one on show; the order strip follows its order only then. */
  protected readonly onScreen = signal(true);
  protected readonly addressType = signal('');
  protected readonly chooseAddressLabel = computed(
    () =>
      $localize`:@@discovery.home.chooseAddress:Deliver to ${this.addressType()}:addressType:, change address`,
  );
  protected readonly addressLine = signal('');
  protected readonly notice = signal('');
  private readonly hygieneBadges = signal(false);
  protected readonly listed = signal<ListedProvider[]>([]);
  private readonly listedOn = signal(new Date());
  protected readonly loaded = signal(false);
  /** Where the latest listing is: placeholders while loading, "Retry" after a failure. */
  protected readonly listing = signal<'waiting' | 'loading' | 'failed' | 'done'>('loading');
  protected readonly placeholders = [1, 2, 3];
  /** When the list on show was fetched, if it is the last one kept because the network failed. */
  protected readonly keptFrom = signal<Date | null>(null);
  protected readonly keptLine = computed(() => {
    const fetchedAt = this.keptFrom();
    return fetchedAt ? lastSeenLine('the list', fetchedAt) : null;
  });
  private readonly brokenPictures = signal<ReadonlySet<number>>(new Set());

  /**
   * The notice comes on screen with the first answer of the listing, not before: above the
   * placeholder cards, its arrival would push them down the screen.
   */
  protected readonly noticeOnShow = computed(
    () => this.notice() !== '' && (this.listing() !== 'loading' || this.listed().length > 0),
  );

  protected readonly cards = computed<ProviderCard[]>(() => {
    const badgesOn = this.hygieneBadges();
    const broken = this.brokenPictures();
    const today = this.listedOn();
    return this.listed().map((entry) => {
      const card = toProviderCard(entry, badgesOn, today);
      return broken.has(card.id) ? { ...card, picture: LOGO_PICTURE } : card;
    });
  });

  /** The cards on show: every card, or the ones a search or filter keeps. */
  protected readonly drawnCards = computed(() => {
    const narrowed = this.narrowed();
    const cards = this.cards();
    return narrowed ? cards.filter((card) => narrowed.has(card.id)) : cards;
  });
  /** The listing whose further pages may follow; none while a listing loads or is a kept one. */
  protected readonly pagingFrom = signal<FirstPage | null>(null);
  protected readonly listKey = signal('');
  /** The kitchens a search or filter keeps, or null when none is on. */
  protected readonly narrowed = signal<ReadonlySet<number> | null>(null);
  protected readonly wantsAll = signal(false);
  protected readonly pagingDone = signal(true);

  private readonly filter: ProviderFilter = {
    city: '',
    pincode: '',
    lat: null,
    lng: null,
    limit: 10,
    page: 1,
  };
  /** Only the latest listing may replace the list: an older answer is for an older address. */
  private listingRun = 0;

  ngOnInit(): void {
    void this.open();
  }

  /** Ionic keeps this screen alive under the ones opened from it; the prompt follows the view. */
  ionViewDidEnter(): void {
    this.ratingPrompt.resume();
    this.onScreen.set(true);
  }

  ionViewWillLeave(): void {
    this.ratingPrompt.pause();
    this.onScreen.set(false);
  }

  private async open(): Promise<void> {
    this.analytics.setScreenName('Sellers');
    this.analytics.trackFirebaseEvent('open_seller_listing');

    const user = await this.users.getUser().catch(() => null);
    if (user?.default_address) {
      this.showAddress(user.default_address.address_type, oneLineAddress(user.default_address));
    } else if (!user) {
      await this.showStoredAddress();
    }

    this.users.loadConfig(true).then(
      (list) => this.applyConfig(list),
      () => undefined,
    );

    if (user) {
      if (!user.fcm_token) void this.users.getAndUpdateFCMToken();
      this.users.getDefaultAddress().then(
        (address) => this.listFor(address),
        () => {
          this.listing.set('waiting');
          rememberEarlyRequests([]);
        },
      );
    } else {
      this.records.set(ADDRESS_KEY, HOME_FALLBACK_ADDRESS);
      this.records.set(FORMATTED_ADDRESS_KEY, HOME_FALLBACK_FORMATTED);
      // The store runs in order, so this read returns once both writes are done.
      await this.records.get(FORMATTED_ADDRESS_KEY);
      this.showAddress(HOME_FALLBACK_ADDRESS.address_type, HOME_FALLBACK_FORMATTED);
      this.listFor(HOME_FALLBACK_ADDRESS);
    }

    this.events
      .on('default:address_update')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ address, formatted_address }) => {
        this.showAddress(address.address_type, withoutQuotes(formatted_address));
        this.listFor(address);
      });

    this.ratingPrompt.start();
  }

  private async showStoredAddress(): Promise<void> {
    const [formatted, address] = await Promise.all([
      this.records.get(FORMATTED_ADDRESS_KEY),
      this.records.get(ADDRESS_KEY),
    ]);
    if (address && typeof address === 'object') {
      this.showAddress((address as Address).address_type, withoutQuotes(formatted));
    }
  }

  private showAddress(type: unknown, line: string): void {
    this.addressType.set(addressTypeBadge(type));
    this.addressLine.set(line);
  }

  private applyConfig(list: readonly ConfigEntry[] | null): void {
    const { notice, hygieneBadges } = homeConfig(list);
    if (notice !== null) this.notice.set(notice);
    if (hygieneBadges !== null) this.hygieneBadges.set(hygieneBadges);
  }

  private listFor(address: Pick<Address, 'city' | 'pincode' | 'lat' | 'lng'>): void {
    this.filter.city = address.city;
    this.filter.pincode = address.pincode;
    this.filter.lat = address.lat;
    this.filter.lng = address.lng;
    void this.listProviders();
    this.rememberForNextStart();
  }

  /**
   * The next start on this screen asks for this listing from the start page, before the app has
   * loaded; a guest's start asks for the configuration list too, which it fetches without a token.
   */
  private rememberForNextStart(): void {
    const listing = requestUrl(AppConfig.SELLER_API_ENDPOINT, 'tms/providers', {
      ...this.filter,
      page: 1,
    });
    // Asked again after a sign-in or logout, whoever is signed in now.
    const guest = this.users.signedInUser() === null;
    rememberEarlyRequests(
      guest ? [listing, `${AppConfig.API_ENDPOINT}checkout/config`] : [listing],
    );
  }

  private async listProviders(): Promise<void> {
    const run = ++this.listingRun;
    const key = homeListKey(this.filter);
    this.listKey.set(key);
    this.pagingFrom.set(null);
    this.filter.page = 1;
    this.loaded.set(false);
    this.listing.set('loading');
    let providers: ProviderListing[];
    try {
      const answer = await this.tiffins.getTiffinProviders<{ data?: ProviderListing[] }>({
        ...this.filter,
      });
      if (run !== this.listingRun) return;
      providers = Array.isArray(answer?.data) ? answer.data : [];
      this.keptFrom.set(null);
      this.show(providers);
      this.pagingFrom.set({ run, size: providers.length, query: { ...this.filter } });
    } catch (failure) {
      if (run === this.listingRun) await this.showKeptOrFailure(run, key, failure);
      return;
    }
    try {
      const more = await this.tiffins.getTiffinProvidersAllData<{
        data?: Record<string, unknown>[];
      }>(providers.map((p) => p.id));
      if (run !== this.listingRun) return;
      if (Array.isArray(more?.data)) {
        this.listed.update((list) => mergeProviderData(list, more.data ?? []));
        this.lastAnswers.remember(key, keptListing(providers, this.listed()));
      }
    } catch {
      // A listing already replaced by a newer one has nothing left to report.
      if (run === this.listingRun) this.showFailure();
    }
  }

  private show(providers: readonly ProviderListing[]): void {
    const today = new Date();
    this.listedOn.set(today);
    this.listed.set(orderProviders(providers, today));
    this.loaded.set(true);
    this.listing.set('done');
    this.markFirstScreenShown();
  }

  protected appendPage({ run, entries }: MorePage): void {
    if (run === this.listingRun) this.listed.update((list) => [...list, ...entries]);
  }

  protected mergePage({ run, records }: MoreData): void {
    if (run === this.listingRun) this.listed.update((list) => mergeProviderData(list, records));
  }

  /** The side menu's entries, the footer and the alert component wait for the first answer. */
  private markFirstScreenShown(): void {
    afterNextRender(
      () => {
        this.firstScreen.markShownAfterPaint();
        const header = this.host.nativeElement.querySelector('ion-header');
        if (header) rememberStartBarHeight(header.getBoundingClientRect().height);
      },
      { injector: this.injector },
    );
  }

  /**
   * The listing failed: the customer is told so, and offline or with a failing backend sees the
   * last list kept for this address instead, with the time it was fetched.
   */
  private async showKeptOrFailure(run: number, key: string, failure: unknown): Promise<void> {
    this.showFailure();
    const kept = await this.lastAnswers.lastAfterFailure(key, failure).catch(() => null);
    const providers = readKeptListing(kept?.value);
    if (run !== this.listingRun || !kept || !providers) return;
    this.keptFrom.set(kept.fetchedAt);
    this.show(providers);
  }

  private showFailure(): void {
    void this.toasts.show({ message: LISTING_FAILED });
    this.listing.set('failed');
    this.markFirstScreenShown();
  }

  /** Lists again for the same address, after a failure or on a pull of the list. */
  protected retry(): Promise<void> {
    if (!this.filter.city && this.filter.lat === null) return Promise.resolve();
    return this.listProviders();
  }

  protected async refresh(event: CustomEvent): Promise<void> {
    try {
      await this.retry();
    } finally {
      await (event.target as HTMLIonRefresherElement).complete();
    }
  }

  /**
   * The address list as a modal; it returns nothing, the list follows "default:address_update".
   * A guest has no addresses to choose from and signs in first.
   */
  protected async chooseAddress(): Promise<void> {
    const user = await this.users.getUser().catch(() => null);
    if (!user) {
      await this.nav.navigateForward('/login');
      return;
    }
    try {
      const { AddressPage } = await import('../../addresses/address/address.page');
      const modal = await this.modals.create({
        component: AddressPage,
        componentProps: { asModal: true },
      });
      await modal.present();
    } catch {
      void this.toasts.error({ message: LISTING_FAILED });
    }
  }

  protected providerHref(card: ProviderCard): string {
    return `/tiffin-provider-details?providerId=${encodeURIComponent(card.id)}`;
  }

  /** The card's link is a real one (for assistive technology and new tabs); a tap stays in the app. */
  protected openProvider(event: MouseEvent, card: ProviderCard): void {
    if (event.ctrlKey || event.metaKey || event.shiftKey || event.button !== 0) return;
    event.preventDefault();
    void this.nav.navigateForward('/tiffin-provider-details', {
      queryParams: { providerId: String(card.id) },
    });
  }

  protected showLogoFor(card: ProviderCard): void {
    if (card.picture === LOGO_PICTURE) return;
    this.brokenPictures.update((ids) => new Set(ids).add(card.id));
  }

  protected openSocialPage(page: SocialPage): void {
    const url = {
      instagram: DeploymentSettings.INSTAGRAM_URL,
      linkedin: DeploymentSettings.LINKEDIN_URL,
      facebook: DeploymentSettings.FACEBOOK_URL,
    }[page];
    this.browser.open(url).catch(() => undefined);
  }
}
