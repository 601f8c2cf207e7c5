/** How long after showing a field its focus is defended against a closing progress overlay. */
const RECLAIM_MS = 2000;

/**
 * Puts the keyboard focus into `field()` (an OTP or other prompt field).
 *
 * An overlay that closes at about the same moment (a progress overlay, a chooser) gives the
 * focus back to what had it before it opened (the button that sent the request, or nothing once that button is gone), so
 * for a short while focus that goes elsewhere is taken back, until the customer touches or
 * types anything themselves.
 */
export function focusField(field: () => unknown): void {
  let stopped = false;
  // A progress overlay on show keeps the focus to itself; try again once it has gone. (One
  // hidden before it appeared stays in the page, hidden: it does not count.)
  const focus = (): void => {
    if (stopped) return;
    if (document.querySelector('ion-loading:not(.overlay-hidden)')) setTimeout(focus, 50);
    else field();
  };
  const later = () => setTimeout(focus);
  const leftForNothing = (event: FocusEvent) => {
    if (!event.relatedTarget) later();
  };
  const listeners: [string, EventListener][] = [
    ['focusin', focus],
    ['focusout', leftForNothing as EventListener],
    // An overlay closing (progress, account chooser) hands the focus back to what it had before.
    ['ionLoadingDidDismiss', later],
    ['ionActionSheetDidDismiss', later],
    ['ionAlertDidDismiss', later],
    ['pointerdown', () => stop()],
    ['keydown', () => stop()],
  ];
  const stop = () => {
    stopped = true;
    for (const [type, listener] of listeners) document.removeEventListener(type, listener, true);
    clearTimeout(timer);
  };
  for (const [type, listener] of listeners) document.addEventListener(type, listener, true);
  const timer = setTimeout(stop, RECLAIM_MS);
  focus();
}

/** The first text field of an alert prompt, focused. */
export function focusFirstFieldOf(alert: HTMLElement): void {
  focusField(() => {
    const input = alert.querySelector<HTMLInputElement>('input, textarea');
    if (input && input.isConnected && document.activeElement !== input) input.focus();
  });
}
