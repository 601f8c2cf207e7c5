/*
 * Checks when a page hidden behind overlays is shown again, using a separate document built like
 * Ionic's page with a given set of overlays left in it. Every case starts hidden and
 * scroll-locked, so `false` means both marks were taken off and `true` that both stayed.
 */
import { describe, expect, it } from 'vitest';
import { revealPageWhenNoOverlay } from './reveal-page';

/**
 * Passing in its own document keeps the test runner's page untouched.
 */
function page(overlays: string): Document {
  const doc = document.implementation.createHTMLDocument();
  doc.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet>${overlays}</ion-app>`;
  doc.body.classList.add('backdrop-no-scroll');
  return doc;
}

describe('revealPageWhenNoOverlay', () => {
  it.each([
    ['no overlay left', '', false],
    ['only closed overlays left', '<ion-loading class="overlay-hidden"></ion-loading>', false],
    ['a toast, which hides nothing', '<ion-toast></ion-toast>', false],
    ['a modal still open', '<ion-modal></ion-modal>', true],
    ['an alert still open', '<ion-alert></ion-alert>', true],
  ])('with %s, the page stays hidden: %s', (_case, overlays, hidden) => {
    const doc = page(overlays);
    revealPageWhenNoOverlay(doc);
    expect(doc.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(hidden);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(hidden);
  });
});
