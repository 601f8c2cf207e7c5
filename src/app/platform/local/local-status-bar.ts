import { StatusBarControl } from '../status-bar';

/** A browser has no status bar of the app's own. */
export class LocalStatusBar extends StatusBarControl {
  isAndroid(): boolean {
    return false;
  }

  showOpaque(_backgroundColor: string): Promise<void> {
    return Promise.resolve();
  }
}
