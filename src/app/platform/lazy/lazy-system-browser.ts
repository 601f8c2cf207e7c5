/*
 * Opens a URL through an adapter loaded on first use; a failed load rejects and opens nothing.
 */
import type { AdapterLoader } from '../lazy-adapter';
import { SystemBrowser } from '../system-browser';

export class LazySystemBrowser extends SystemBrowser {
  constructor(private readonly adapter: AdapterLoader<SystemBrowser>) {
    super();
  }

  async open(url: string): Promise<void> {
    return (await this.adapter()).open(url);
  }
}
