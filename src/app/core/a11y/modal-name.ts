/**
 * Gives a modal's dialog the accessible name of the title it shows, unless it has one already.
 * Ionic draws the dialog inside the modal's shadow root, where a title in the page cannot be
 * referenced, so the title's text is copied.
 */
export function nameModalAfterItsTitle(modal: HTMLElement): void {
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog || dialog.getAttribute('aria-label')) return;
  const title = modal.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim();
  if (title) dialog.setAttribute('aria-label', title);
}
