import { Injectable, inject } from '@angular/core';
import { SystemBrowser } from '../../platform/system-browser';
import { detectPlatformEnvironment } from '../../platform/platform-choice';
import { LazyAlerts } from '../feedback/lazy-alerts.service';
import { DeploymentSettings } from '../settings/app-config';
import { webSupportWays } from './support-ways';

/**
 * Reaching support. On the phone the WhatsApp link opens the chat app, as it always has; a
 * browser may have no WhatsApp at all, so there the customer chooses between WhatsApp's web
 * chat, a call and an e-mail, each with the question already typed in.
 */
@Injectable({ providedIn: 'root' })
export class SupportContact {
  private readonly browser = inject(SystemBrowser);
  private readonly alerts = inject(LazyAlerts);
  private readonly native = detectPlatformEnvironment().native;

  /** `appUrl` is the WhatsApp link the phone opens; `message` the question it types in. */
  async open(appUrl: string, message: string): Promise<void> {
    if (this.native) {
      await this.browser.open(appUrl).catch(() => undefined);
      return;
    }
    const ways = webSupportWays(
      {
        whatsAppPhone: DeploymentSettings.SUPPORT_WHATSAPP_PHONE,
        phone: DeploymentSettings.SUPPORT_PHONE,
        email: DeploymentSettings.SUPPORT_EMAIL,
      },
      message,
    );
    try {
      const alert = await this.alerts.create({
        header: $localize`:@@core.support.header:Help`,
        message: $localize`:@@core.support.message:How would you like to reach us?`,
        cssClass: 'support-ways',
        buttons: [
          ...ways.map((way) => ({
            text: way.text,
            handler: () => void this.browser.open(way.url).catch(() => undefined),
          })),
          { text: $localize`:@@core.support.cancel:Cancel`, role: 'cancel' },
        ],
      });
      await alert.present();
    } catch {
      await this.browser.open(appUrl).catch(() => undefined);
    }
  }
}
