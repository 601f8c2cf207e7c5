/*
 * Opens addresses through Capacitor's Browser plugin, but only after assertOpenableUrl has
 * accepted them.
 */
import { Browser } from '@capacitor/browser';
import { assertOpenableUrl } from '../openable-url';
import { SystemBrowser } from '../system-browser';

export class CapacitorSystemBrowser extends SystemBrowser {
  async open(url: string): Promise<void> {
    assertOpenableUrl(url);
    await Browser.open({ url });
  }
}
