/*
 * Launches the app's start-up work and then keeps reacting to session, push and network events.
 * `start` fires its calls without awaiting them and subscribes to the event bus. The session check
 * ends in `afterSessionCheck`, which publishes `menu:updated` for a restored sign-in; the listener
 * registered in `start` turns that into the `menu` signal. Push messages and network changes have
 * their own subscriptions, which lead to navigation, a refresh, an in-app notice or the offline
 * alert. Call `start` once: each call adds another set of subscriptions and another timer.
 */
import { LazyAlerts } from '../feedback/lazy-alerts.service';
import { ToastService } from '../feedback/toast.service';
import { Injectable, Injector, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppVersion } from '../../platform/app-version';
import { NetworkStatus } from '../../platform/network-status';
import { type PushMessage, PushMessaging } from '../../platform/push-messaging';
import { ShareSheet } from '../../platform/share-sheet';
import { SplashScreenControl } from '../../platform/splash-screen';
import { StatusBarControl } from '../../platform/status-bar';
import { SystemBrowser } from '../../platform/system-browser';
import { ApiService } from '../backend/api.service';
import { EventBus } from '../events/event-bus.service';
import { OrderStatuses } from '../orders/order-statuses.service';
import { UserService } from '../session/user.service';
import { DeploymentSettings } from '../settings/app-config';
import { RecordStore } from '../stores/record-store.service';
import { ADDRESS_KEY, FORMATTED_ADDRESS_KEY } from '../stores/storage-keys';
import { GUEST_FALLBACK_ADDRESS, GUEST_FALLBACK_FORMATTED } from './fallback-address';
import { type MenuEntry, SIGNED_IN_MENU, SIGNED_OUT_MENU } from './menu-entries';
import { FirstScreen } from './first-screen.service';
import { OfflineAlert } from './offline-alert.service';
import { pushTarget } from './push-route';
import { ScreenRefresh } from './screen-refresh.service';
import { compareVersions, updateAlertFor } from './version-check';

/** Push messages are examined only this long after start, once the first screen has settled. */
export const PUSH_DELAY_MS = 5000;
const STATUS_BAR_COLOR = '#6F1E51';

/**
 * The app-wide reactions that belong to no screen: start-up, the side menu's two states,
 * logout, the version check, push messages, the offline alert and sharing.
 */
@Injectable({ providedIn: 'root' })
export class ShellStartup {
  private readonly user = inject(UserService);
  private readonly api = inject(ApiService);
  private readonly events = inject(EventBus);
  private readonly records = inject(RecordStore);
  private readonly orderStatuses = inject(OrderStatuses);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(LazyAlerts);
  private readonly toasts = inject(ToastService);
  private readonly offline = inject(OfflineAlert);
  private readonly network = inject(NetworkStatus);
  private readonly push = inject(PushMessaging);
  private readonly version = inject(AppVersion);
  private readonly statusBar = inject(StatusBarControl);
  private readonly splash = inject(SplashScreenControl);
  private readonly shareSheet = inject(ShareSheet);
  private readonly browser = inject(SystemBrowser);
  private readonly firstScreen = inject(FirstScreen);
  private readonly screens = inject(ScreenRefresh);
  /**
   * Kept for `tellOrderStage`, which needs a service after an awaited import, where `inject` can
   * no longer be called.
   */
  private readonly injector = inject(Injector);

  /**
   * Signed out until the session check or a sign-in says otherwise, so the menu has entries from
   * the first render.
   */
  readonly menu = signal<readonly MenuEntry[]>(SIGNED_OUT_MENU);

  /** Runs the start-up steps in order; none waits for another. */
  start(): void {
    if (this.statusBar.isAndroid()) {
      this.statusBar.showOpaque(STATUS_BAR_COLOR).catch(() => undefined);
    }
    // Failures of this and the neighbouring calls are swallowed, so a platform call that rejects
    // neither stops the later steps nor surfaces as an unhandled rejection.
    this.splash.hide().catch(() => undefined);
    this.user.loadConfig(true).catch(() => undefined);
    this.api.get<{ app_version?: unknown; force_update?: unknown }>('app_version').then(
      (answer) => this.checkVersion(answer),
      (error: unknown) => console.log('Version get error >> ', error),
    );
    void this.orderStatuses.load();
    setTimeout(() => this.receivePushMessages(), PUSH_DELAY_MS);
    // The answer arrives after the listeners below are registered, so a restored sign-in's
    // "menu:updated" always reaches the menu.
    this.user.checkAuth().then(
      (restored) => this.afterSessionCheck(restored),
      () => this.afterSessionCheck(false),
    );
    this.events.on('menu:updated').subscribe(() => this.menu.set(SIGNED_IN_MENU));
    // Signing out is driven by the event: whoever publishes it gets both the session's logout and
    // the menu's change back.
    this.events.on('user:logout').subscribe(() => {
      this.user.logout();
      this.menu.set(SIGNED_OUT_MENU);
    });
    this.watchNetwork();
  }

  /**
   * `sharer` is looked at first, and an entry with neither `sharer` nor `url` is ignored.
   */
  openEntry(entry: MenuEntry): void {
    if (entry.sharer) {
      this.share();
    } else if (entry.url) {
      // Goes to the entry as a new root, so screens opened earlier do not pile up behind it.
      void this.nav.navigateRoot(entry.url);
    }
  }

  share(): void {
    this.shareSheet
      .share({
        message: 'Maa ke haath jaisa khana mangvao, abhi download kar lijiye.',
        subject: 'Korvelia App',
        image: DeploymentSettings.SHARE_IMAGE_URL,
        url: DeploymentSettings.STORE_URL,
      })
      .then((outcome) => {
        // A browser with no share sheet copied the link: the customer is told where it went.
        if (outcome === 'copied') {
          void this.toasts.show({
            message: $localize`:@@core.share.copied:Link copied. Paste it anywhere to share Korvelia.`,
          });
        }
      })
      .catch(() => undefined);
  }

  private afterSessionCheck(restored: boolean): void {
    this.push.tokenRefreshes().subscribe({
      next: (token) => {
        if (restored) this.user.updateFCMToken({ token }).catch(() => undefined);
      },
      error: () => console.log('token refresh error...'),
    });
    if (restored) {
      // Sent over the bus instead of setting `menu` here, so other subscribers hear of the
      // restored sign-in too.
      this.events.publishData({ event: 'menu:updated', data: 'newMenu' });
      void this.user.getAndUpdateFCMToken();
    } else if (!this.user._authenticated) {
      // Not when a sign-in overtook the check: that customer's own address is stored now.
      this.records.set(ADDRESS_KEY, GUEST_FALLBACK_ADDRESS);
      // Written together with the address, so that the stored text and the stored address stay a
      // pair.
      this.records.set(FORMATTED_ADDRESS_KEY, GUEST_FALLBACK_FORMATTED);
    }
  }

  /**
   * Offers an update when the server names a version above the installed one: 0.3.0 against 0.2.10
   * raises the alert, 0.2.0 does not. The fields are typed `unknown` because the answer comes from
   * the server; a version that is not a string becomes empty and ends the check.
   */
  private async checkVersion(answer: {
    app_version?: unknown;
    force_update?: unknown;
  }): Promise<void> {
    const offered = typeof answer?.app_version === 'string' ? answer.app_version : '';
    let installed: string | null = null;
    try {
      // If the installed version cannot be read there is nothing to compare with, so null ends the
      // check below without an alert.
      installed = await this.version.installedVersion();
    } catch {
      installed = null;
    }
    if (!offered || !installed || compareVersions(offered, installed) <= 0) return;
    // `force_update` selects the texts and also which buttons are offered. The buttons arrive as
    // names: "Cancel" becomes the cancelling button and any other name opens the store.
    const content = updateAlertFor(answer.force_update);
    const alert = await this.alerts.create({
      header: content.header,
      message: content.message,
      backdropDismiss: false,
      cssClass: 'update-alert',
      buttons: content.buttons.map((button) =>
        button === 'Cancel'
          ? { text: $localize`:@@core.update.cancel:Cancel`, role: 'cancel' }
          : {
              text: $localize`:@@core.update.download:Download`,
              // `void` makes the handler return undefined. Ionic keeps an alert open only when a
              // handler returns false, so this one closes after the tap.
              handler: () => void this.browser.open(DeploymentSettings.STORE_URL),
            },
      ),
    });
    await alert.present();
  }

  /**
   * Sorts each message in three steps: without a target it was not tapped and may become an in-app
   * notice; with the target's address on show, that screen is asked to reload; otherwise the app
   * navigates there.
   */
  private receivePushMessages(): void {
    this.push.messages().subscribe({
      next: (message) => {
        const target = pushTarget(message);
        if (!target) {
          // Guests get no notice; the session is read when the message arrives, so a sign-in after
          // start-up counts.
          if (this.user._authenticated) void this.tellOrderStage(message);
          return;
        }
        // Path and query must both match: with trial 4 on show, a message about trial 5 returns
        // false here and goes on to navigate.
        if (this.screens.refreshIfOnShow(target.path, target.queryParams)) return;
        void this.nav.navigateForward(target.path, { queryParams: target.queryParams });
      },
      error: () => undefined,
    });
  }

  /** A message received in front may tell that an order moved on; its notice is told in-app. */
  private async tellOrderStage(message: PushMessage): Promise<void> {
    try {
      // Imported on demand, so the notice code stays out of the first download. The `try` covers a
      // failed import as well as a failed `show`.
      const { OrderStageNotices } =
        await import('../../orders/stage-notice/order-stage-notices.service');
      await this.injector.get(OrderStageNotices).show(message);
    } catch {
      // A notice that cannot be shown is not worth interrupting the customer for.
    }
  }

  /**
   * Preloads the lazy alert and toast code once the app is quiet, while there is probably still a
   * network: the offline alert is needed just when its code could no longer be fetched.
   */
  private watchNetwork(): void {
    void this.firstScreen.whenQuiet().then(() => {
      this.alerts.preload();
      this.toasts.preload();
    });
    this.network.connectionType().then(
      (type) => {
        // Covers an app opened without a network. If the connection type cannot be read, nothing
        // is shown and the changes below decide.
        if (type === 'none') this.offline.show();
      },
      () => undefined,
    );
    // Anything but "disconnected" counts as being back online. Repeated disconnects are harmless,
    // since `show` does not raise a second alert while one is up.
    this.network.changes().subscribe((change) => {
      if (change === 'disconnected') this.offline.show();
      else this.offline.dismiss();
    });
  }
}
