import type { AdapterLoader } from '../lazy-adapter';
import { StatusBarControl } from '../status-bar';

/** Answers `isAndroid()` at once, since it is asked before anything could have loaded. */
export class LazyStatusBar extends StatusBarControl {
  constructor(
    private readonly android: boolean,
    private readonly adapter: AdapterLoader<StatusBarControl>,
  ) {
    super();
  }

  isAndroid(): boolean {
    return this.android;
  }

  async showOpaque(backgroundColor: string): Promise<void> {
    return (await this.adapter()).showOpaque(backgroundColor);
  }
}
