import { inject } from '@angular/core';
import { ShareSheet, type ShareContent, type ShareOutcome } from '../share-sheet';
import { LocalPlatformHooks } from './local-platform-hooks';

/**
 * The browser's own share sheet where it has one; a desktop browser without one copies the
 * message and link instead, for the customer to paste where they like.
 */
export class LocalShareSheet extends ShareSheet {
  private readonly hooks = inject(LocalPlatformHooks);

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.hooks.exposed.share.shared.push({ ...content });
    if (!('share' in navigator)) return this.copy(content);
    try {
      await navigator.share({ title: content.subject, text: content.message, url: content.url });
    } catch {
      // Cancelled or refused: the sheet is closed either way, which is all callers wait for.
    }
    return 'sheet';
  }

  private async copy(content: ShareContent): Promise<ShareOutcome> {
    try {
      await navigator.clipboard.writeText(`${content.message} ${content.url}`);
      return 'copied';
    } catch {
      return 'none';
    }
  }
}
