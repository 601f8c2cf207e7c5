import { inject } from '@angular/core';
import { ShareSheet, type ShareContent } from '../share-sheet';
import { LocalPlatformHooks } from './local-platform-hooks';

/** The browser's own share sheet where it has one; elsewhere sharing only records. */
export class LocalShareSheet extends ShareSheet {
  private readonly hooks = inject(LocalPlatformHooks);

  async share(content: ShareContent): Promise<void> {
    this.hooks.exposed.share.shared.push({ ...content });
    if (!('share' in navigator)) return;
    try {
      await navigator.share({ title: content.subject, text: content.message, url: content.url });
    } catch {
      // Cancelled or refused: the sheet is closed either way, which is all callers wait for.
    }
  }
}
