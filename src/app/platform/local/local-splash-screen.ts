import { SplashScreenControl } from '../splash-screen';

/** A browser shows no splash screen. */
export class LocalSplashScreen extends SplashScreenControl {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
