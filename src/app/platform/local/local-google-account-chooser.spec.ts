import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GoogleSignIn } from '../google-sign-in';
import { providePlatform } from '../provide-platform';

/**
 * Web platform with every setting empty, the configuration under which these tests get the local
 * chooser.
 */
function signIn(): Promise<unknown> {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      providePlatform({
        native: false,
        android: false,
        settings: {
          FIREBASE_API_KEY: '',
          FIREBASE_PROJECT_ID: '',
          GOOGLE_WEB_CLIENT_ID: '',
          RAZORPAY_PUBLIC_KEY: '',
          GOOGLE_MAPS_API_KEY: '',
        },
      }),
    ],
  });
  return TestBed.inject(GoogleSignIn).signIn();
}

/**
 * Call this straight after `signIn()`: the event is not repeated, so a listener added after the
 * sheet has presented would wait for ever.
 */
async function presentedSheet(): Promise<HTMLIonActionSheetElement> {
  await new Promise((resolve) =>
    document.addEventListener('ionActionSheetDidPresent', resolve, { once: true }),
  );
  return document.querySelector('ion-action-sheet')!;
}

function buttonTexts(sheet: HTMLElement): string[] {
  return [...sheet.querySelectorAll('button')].map((button) => button.textContent!.trim());
}

/**
 * Matches the whole trimmed label, and throws when no button carries it.
 */
function tap(sheet: HTMLElement, text: string): void {
  [...sheet.querySelectorAll('button')].find((b) => b.textContent!.trim() === text)!.click();
}

describe('the local Google account chooser', () => {
  afterEach(() => {
    delete window.korvelia;
    // Sheets live in the document, outside the test bed, so a leftover one could be found by the
    // next test's query.
    document.querySelectorAll('ion-action-sheet').forEach((sheet) => sheet.remove());
  });

  it('offers the two demo accounts and resolves with the chosen profile', async () => {
    const result = signIn();
    const sheet = await presentedSheet();
    expect(sheet.header).toBe('Choose a Google account');
    expect(buttonTexts(sheet)).toEqual(['Aarav Patel', 'Neha Shah', 'Cancel']);
    tap(sheet, 'Neha Shah');
    await expect(result).resolves.toEqual({
      userId: 'google-demo-2',
      givenName: 'Neha',
      familyName: 'Shah',
      imageUrl: 'assets/img/logo.png',
      email: 'neha.shah@example.com',
    });
  });

  // Neither way of closing carries an account, so both must end in the same rejection.
  it.each([
    ['the Cancel button', (sheet: HTMLIonActionSheetElement) => tap(sheet, 'Cancel')],
    ['a backdrop tap', (sheet: HTMLIonActionSheetElement) => sheet.dismiss(undefined, 'backdrop')],
  ])('rejects with "cancelled" after %s', async (_case, dismiss) => {
    const result = signIn();
    const sheet = await presentedSheet();
    void dismiss(sheet);
    await expect(result).rejects.toThrow('cancelled');
  });
});
