/*
 * Hides the on-screen keyboard through Capacitor's Keyboard plugin.
 */
import { Keyboard } from '@capacitor/keyboard';
import { OnScreenKeyboard } from '../keyboard';

export class CapacitorKeyboard extends OnScreenKeyboard {
  hide(): Promise<void> {
    return Keyboard.hide();
  }
}
