/*
 * Hides the keyboard through an adapter loaded on first use, so the first call may take longer.
 */
import { OnScreenKeyboard } from '../keyboard';
import type { AdapterLoader } from '../lazy-adapter';

export class LazyKeyboard extends OnScreenKeyboard {
  constructor(private readonly adapter: AdapterLoader<OnScreenKeyboard>) {
    super();
  }

  async hide(): Promise<void> {
    return (await this.adapter()).hide();
  }
}
