import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EventBus } from '../core/events/event-bus.service';
import type { SignInAnswer } from '../core/session/user';
import { UserService } from '../core/session/user.service';
import { StringStore } from '../core/stores/string-store.service';
import { StringKeys } from '../core/stores/storage-keys';
import { type SignInWay, signInDestination } from './sign-in-destination';

/** What every way of signing in does once the backend has accepted the customer. */
@Injectable({ providedIn: 'root' })
export class SignInCompletion {
  private readonly user = inject(UserService);
  private readonly events = inject(EventBus);
  private readonly strings = inject(StringStore);
  private readonly nav = inject(NavController);

  /**
   * Keeps the session, switches the side menu and leaves the screen. The Google way without OTP
   * sends no push token here: the home list sends it when the user record has none.
   */
  async complete(answer: SignInAnswer, way: SignInWay, options: { sendPushToken: boolean }) {
    // The provider screen reads the stored sign-in when it opens, so it must be written first.
    await this.startSession(answer, options);
    await this.leave(way);
  }

  /**
   * Keeps the session and switches the side menu; resolves once the sign-in is stored. For a
   * screen that decides itself where the new customer goes next.
   */
  startSession(answer: SignInAnswer, options: { sendPushToken: boolean }): Promise<void> {
    const stored = this.user._loggedIn(answer);
    if (options.sendPushToken) this.user.getAndUpdateFCMToken().catch(() => undefined);
    this.events.publishData({ event: 'menu:updated', data: 'newMenu' });
    return stored;
  }

  private async leave(way: SignInWay): Promise<void> {
    const destination = signInDestination(
      {
        fromTiffinProvider: this.strings.getItem(StringKeys.fromTiffinProvider),
        providerId: this.strings.getItem(StringKeys.providerId),
        fromShopDetail: this.strings.getItem(StringKeys.fromShopDetail),
      },
      way,
    );
    for (const key of destination.remove) this.strings.removeItem(key);
    const target = destination.navigateRoot;
    // A screen that cannot load (offline) leaves the customer here, signed in, free to go on.
    if (target) {
      await this.nav
        .navigateRoot(target.path, { queryParams: target.queryParams })
        .catch(() => false);
    }
  }
}
