/** The phone's status bar. */
export abstract class StatusBarControl {
  /** Whether the app runs as an Android app (the status bar set-up applies only there). */
  abstract isAndroid(): boolean;
  /** Stop overlaying the app and paint the bar in the given colour (#rrggbb). */
  abstract showOpaque(backgroundColor: string): Promise<void>;
}
