/*
 * Shows the customer's account page and passes its actions on to services. The wallet balance is
 * loaded when the page is created and again each time it is returned to, with the left flag
 * telling a return from the first entry. Its progress is held in one wallet signal, from which the
 * balance is derived. Name and appearance follow signals owned by their services, so changes made
 * elsewhere show up here without a reload. Logging out is only announced on the event bus, the
 * same event that a guest's arrival triggers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  chatbubbles,
  documentText,
  lockClosed,
  logOut,
  person,
  refresh,
  wallet,
} from 'ionicons/icons';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { EventBus } from '../core/events/event-bus.service';
import { RupeesPipe } from '../core/money/rupees.pipe';
import { UserService } from '../core/session/user.service';
import { DeploymentSettings } from '../core/settings/app-config';
import { AppVersion } from '../platform/app-version';
import { SystemBrowser } from '../platform/system-browser';
import { type PolicyKind, PolicyModals } from '../signin/policies/policy-modals.service';
import type { Appearance } from './appearance/appearance';
import { APPEARANCE_CHOICES } from './appearance/appearance-choices';
import { AppearanceService } from './appearance/appearance.service';
import { SupportContact } from '../core/support/support-contact.service';
import { supportWhatsAppUrl } from './support-link';
import { walletBalanceOf } from './wallet-balance';
import { MenuButtonComponent } from '../core/shell/menu-button.component';
import { LanguageChoiceComponent } from '../core/language/language-choice.component';

/**
 * A balance exists only in the loaded state, so a real balance of 0 cannot be mistaken for one
 * that is loading or could not be read.
 */
type WalletState =
  { kind: 'loading' } | { kind: 'loaded'; balance: number } | { kind: 'unavailable' };

/** The signed-in customer's account page: wallet, version, account, policies, support, logout. */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RupeesPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonIcon,
    MenuButtonComponent,
    IonContent,
    IonSpinner,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    LanguageChoiceComponent,
  ],
})
export class SettingsPage implements OnInit {
  private readonly user = inject(UserService);
  private readonly events = inject(EventBus);
  private readonly analytics = inject(AnalyticsService);
  private readonly policies = inject(PolicyModals);
  private readonly browser = inject(SystemBrowser);
  private readonly support = inject(SupportContact);
  private readonly version = inject(AppVersion);
  private readonly nav = inject(NavController);
  private readonly appearances = inject(AppearanceService);

  protected readonly text = {
    title: $localize`:@@settings.account.title:My Account`,
    walletHeading: $localize`:@@settings.wallet.heading:Wallet Amount`,
    walletLoading: $localize`:@@settings.wallet.loading:Loading the wallet balance`,
    walletUnavailable: $localize`:@@settings.wallet.unavailable:Wallet balance unavailable`,
    tryAgain: $localize`:@@settings.wallet.tryAgain:Try again`,
    manageAccount: $localize`:@@settings.entries.manageAccount:Manage Account`,
    terms: $localize`:@@settings.entries.terms:Terms and Conditions`,
    privacy: $localize`:@@settings.entries.privacy:Privacy Policy`,
    cancellationRefund: $localize`:@@settings.entries.cancellationRefund:Cancellations / Refunds`,
    support: $localize`:@@settings.entries.support:Support`,
    logout: $localize`:@@settings.entries.logout:Logout`,
    appearanceHeading: $localize`:@@settings.appearance.heading:Appearance`,
  };
  protected readonly wallet = signal<WalletState>({ kind: 'loading' });
  /**
   * Null means there is no figure to show; an empty wallet gives 0, so a reader must test for null
   * and not for a falsy value.
   */
  protected readonly balance = computed(() => {
    const wallet = this.wallet();
    return wallet.kind === 'loaded' ? wallet.balance : null;
  });
  protected readonly appVersion = signal('');
  /**
   * Missing or empty parts are dropped before joining, so no stray blank appears: "Ana" without a
   * last name gives "Ana", and no signed-in user gives an empty text. It recomputes when the user
   * signal changes, for instance after a name change.
   */
  protected readonly customerName = computed(() => {
    const user = this.user.signedInUser();
    return [user?.first_name, user?.last_name].filter(Boolean).join(' ');
  });
  protected readonly appearance = this.appearances.appearance;
  protected readonly appearanceChoices = APPEARANCE_CHOICES;

  /** Set while another screen lies over this one in the stack. */
  private left = false;

  constructor() {
    addIcons({ chatbubbles, documentText, lockClosed, logOut, person, refresh, wallet });
  }

  /**
   * Does the work of the first visit only: Ionic keeps the page alive under other screens, so a
   * return skips this and goes through ionViewWillEnter.
   */
  ngOnInit(): void {
    this.analytics.viewScreen('Settings', 'Settings');
    void this.loadWalletBalance();
    // The version is an extra: a null answer or a failure leaves the text empty and disturbs
    // nothing else on the page.
    this.version.installedVersion().then(
      (version) => this.appVersion.set(version ?? ''),
      () => undefined,
    );
  }

  /**
   * Back from the account page, or opened again from the side menu: the balance may have moved
   * (an order, a refund), so it is asked for again, the one on show staying until the answer.
   */
  ionViewWillEnter(): void {
    // On the first entry the flag is still false, and ngOnInit has already asked for the balance,
    // so returning here avoids a second request. After a leave and a return the flag is true, and
    // the balance is asked for once.
    if (!this.left) return;
    this.left = false;
    void this.loadWalletBalance({ keepShown: true });
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  /**
   * Called without arguments it starts from the loading state. With keepShown, a loaded balance of
   * 250 stays visible during the request, but an unavailable one still changes to loading, as
   * there is no figure worth keeping.
   */
  protected async loadWalletBalance({ keepShown = false } = {}): Promise<void> {
    if (!keepShown || this.wallet().kind !== 'loaded') this.wallet.set({ kind: 'loading' });
    let balance: number | null = null;
    try {
      // Opened straight from a link or a reload, this screen asks before the shell has restored
      // the stored sign-in; without its token the answer would be a 401 that signs out. A guest
      // has no wallet: the account page sends them to the login.
      const signedIn = this.user._authenticated || (await this.user.checkAuth());
      // checkAuth is awaited only when the service is not yet marked as authenticated. For a guest
      // the method ends here without a wallet request and without touching the wallet state again.
      if (!signedIn) {
        this.events.publishData({ event: 'user:logout' });
        return;
      }
      // A null balance and a thrown error, including one from checkAuth above, end the same way,
      // as unavailable.
      balance = walletBalanceOf(await this.user.getWalletBalance());
    } catch {
      balance = null;
    }
    // Tested against null so that a balance of 0 counts as loaded. This also runs after a refresh
    // with keepShown, so a failed refresh replaces the old figure with unavailable rather than
    // leaving an outdated amount on show.
    this.wallet.set(balance === null ? { kind: 'unavailable' } : { kind: 'loaded', balance });
  }

  protected manageAccount(): void {
    void this.nav.navigateForward('/settings/account');
  }

  protected openPolicy(kind: PolicyKind): void {
    void this.policies.open(kind);
  }

  protected openSupport(): void {
    void this.support.open(
      supportWhatsAppUrl(DeploymentSettings.SUPPORT_WHATSAPP_PHONE),
      'I have a query...',
    );
  }

  protected chooseAppearance(choice: Appearance): void {
    // The service updates its signal, stores the choice and switches the palette in one call, so
    // the appearance field above follows without being set here.
    this.appearances.choose(choice);
  }

  protected logout(): void {
    // Only publishes the event; this method clears no session data and does not navigate, so both
    // depend on whoever listens for it.
    this.events.publishData({ event: 'user:logout' });
  }
}
