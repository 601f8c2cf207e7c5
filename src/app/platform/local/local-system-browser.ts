/*
 * Checks an address, records it on the test hooks and opens it in a new tab.
 */
import { inject } from '@angular/core';
import { assertOpenableUrl } from '../openable-url';
import { SystemBrowser } from '../system-browser';
import { LocalPlatformHooks } from './local-platform-hooks';

/** A new tab, detached from the app's window. */
export class LocalSystemBrowser extends SystemBrowser {
  private readonly hooks = inject(LocalPlatformHooks);

  open(url: string): Promise<void> {
    try {
      // A refused address throws here, before it is recorded or opened; the catch turns that into
      // a rejected promise, so callers have one kind of failure to handle.
      assertOpenableUrl(url);
    } catch (error) {
      return Promise.reject(error);
    }
    this.hooks.exposed.browser.opened.push(url);
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
