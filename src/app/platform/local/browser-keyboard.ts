import { OnScreenKeyboard } from '../keyboard';

/** A browser closes its on-screen keyboard when the focused field lets go of the focus. */
export class BrowserKeyboard extends OnScreenKeyboard {
  hide(): Promise<void> {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    return Promise.resolve();
  }
}
