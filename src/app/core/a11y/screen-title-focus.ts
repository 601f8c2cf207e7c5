/**
 * After a navigation, keyboard and screen-reader users start on the new screen's title rather
 * than on the page body (or on a control of the screen just left). A screen that has put the
 * focus somewhere itself (a form's first field) keeps it, and so does an open alert or modal.
 */
export function focusScreenTitle(screen: HTMLElement | null | undefined, document: Document): void {
  if (!screen) return;
  const active = document.activeElement;
  if (active && active !== document.body) {
    if (screen.contains(active)) return;
    if (active.closest('ion-modal, ion-alert, ion-popover, ion-action-sheet')) return;
  }
  const title = screen.querySelector<HTMLElement>('ion-header ion-title, h1');
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}
