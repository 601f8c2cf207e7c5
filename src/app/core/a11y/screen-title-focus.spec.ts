/*
 * Checks when focusScreenTitle moves the focus to a new screen's title and when it respects a
 * focus that is already well placed. Each test builds its screens in the real document body, which
 * is emptied afterwards.
 */
import { focusScreenTitle } from './screen-title-focus';

describe('focusScreenTitle', () => {
  function screen(withField = false) {
    const page = document.createElement('div');
    page.innerHTML = `<ion-header><ion-title>My Orders</ion-title></ion-header>${
      withField ? '<input id="field" />' : ''
    }`;
    // An element outside the document cannot take focus, so the page is attached before it is
    // returned.
    document.body.append(page);
    return page;
  }
  afterEach(() => (document.body.innerHTML = ''));

  it('moves the focus from the page body, or from the screen left, to the new title', () => {
    const left = document.createElement('button');
    document.body.append(left);
    left.focus();
    const page = screen();
    focusScreenTitle(page, document);
    const title = page.querySelector('ion-title')!;
    expect(document.activeElement).toBe(title);
    // The -1 lets a script focus the title while keeping it out of the Tab order.
    expect(title.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus a screen put into its own field, or in an open modal', () => {
    const page = screen(true);
    const field = page.querySelector<HTMLInputElement>('#field')!;
    field.focus();
    focusScreenTitle(page, document);
    expect(document.activeElement).toBe(field);

    // The modal sits outside the screen, so only its ion-modal ancestor protects the button's
    // focus.
    const modal = document.createElement('ion-modal');
    const close = document.createElement('button');
    modal.append(close);
    document.body.append(modal);
    close.focus();
    focusScreenTitle(screen(), document);
    expect(document.activeElement).toBe(close);
  });
});
