const FOCUS_TRAPPING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

/**
 * Ionic hides the page from assistive technology while an overlay is up, and shows it again
 * only when the overlay that closes was the only one open as it began to close. Two overlays
 * closing together (the progress overlay and a modal) both see the other one and leave the
 * page hidden for good. Once an overlay has closed, look again.
 */
export function revealPageWhenNoOverlay(doc: Document = document): void {
  const stillOpen = Array.from(doc.querySelectorAll(FOCUS_TRAPPING_OVERLAYS)).some(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
  if (stillOpen) return;
  const root = doc.querySelector('ion-app') ?? doc.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  doc.body.classList.remove('backdrop-no-scroll');
}
