/*
 * Opens the share sheet through an adapter loaded on first use; a failed load rejects the call.
 */
import type { AdapterLoader } from '../lazy-adapter';
import { ShareSheet, type ShareContent } from '../share-sheet';

export class LazyShareSheet extends ShareSheet {
  constructor(private readonly adapter: AdapterLoader<ShareSheet>) {
    super();
  }

  async share(content: ShareContent): Promise<void> {
    return (await this.adapter()).share(content);
  }
}
