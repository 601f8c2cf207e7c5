/*
 * Loads the real share sheet on demand; a failed load or share rejects to the caller.
 */
import type { AdapterLoader } from '../lazy-adapter';
import { ShareSheet, type ShareContent, type ShareOutcome } from '../share-sheet';

export class LazyShareSheet extends ShareSheet {
  constructor(private readonly adapter: AdapterLoader<ShareSheet>) {
    super();
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    return (await this.adapter()).share(content);
  }
}
