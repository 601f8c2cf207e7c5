/** Opens addresses outside the app: the system browser, store pages, WhatsApp links. */
export abstract class SystemBrowser {
  abstract open(url: string): Promise<void>;
}
