/*
 * Hides the splash screen through an adapter loaded on first use, so it stays up until that has
 * arrived.
 */
import type { AdapterLoader } from '../lazy-adapter';
import { SplashScreenControl } from '../splash-screen';

export class LazySplashScreen extends SplashScreenControl {
  constructor(private readonly adapter: AdapterLoader<SplashScreenControl>) {
    super();
  }

  async hide(): Promise<void> {
    return (await this.adapter()).hide();
  }
}
