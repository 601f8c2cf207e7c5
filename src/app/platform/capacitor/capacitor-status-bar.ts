import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarControl } from '../status-bar';

export class CapacitorStatusBar extends StatusBarControl {
  isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }

  async showOpaque(backgroundColor: string): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: backgroundColor });
    // The brand colour is dark, so the bar's icons and clock must be light.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}
