/*
 * Hides the native splash screen through Capacitor's SplashScreen plugin when called.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenControl } from '../splash-screen';

export class CapacitorSplashScreen extends SplashScreenControl {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
