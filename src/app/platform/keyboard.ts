/** The on-screen keyboard. */
export abstract class OnScreenKeyboard {
  abstract hide(): Promise<void>;
}
