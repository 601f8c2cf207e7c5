/*
 * Presents an action sheet with one button per demo account and resolves the sign-in with the
 * account tapped. The account travels as the button's `data`, which Ionic returns when the sheet
 * is dismissed, so no button handler is needed.
 */
import type { Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { type GoogleAccount, GoogleSignIn } from '../google-sign-in';

/** Demo accounts, so Google sign-in can be walked through without a Google project. */
export const DEMO_GOOGLE_ACCOUNTS: readonly GoogleAccount[] = [
  {
    userId: 'google-demo-1',
    givenName: 'Aarav',
    familyName: 'Patel',
    imageUrl: 'assets/img/logo.png',
    email: 'aarav.patel@example.com',
  },
  {
    userId: 'google-demo-2',
    givenName: 'Neha',
    familyName: 'Shah',
    imageUrl: 'assets/img/logo.png',
    email: 'neha.shah@example.com',
  },
];

/** Google sign-in stood in by an action sheet listing the demo accounts. */
export class LocalGoogleAccountChooser extends GoogleSignIn {
  constructor(private readonly actionSheets: ActionSheetController) {
    super();
  }

  async signIn(): Promise<GoogleAccount> {
    const sheet = await this.actionSheets.create({
      header: 'Choose a Google account',
      buttons: [
        ...DEMO_GOOGLE_ACCOUNTS.map((account) => ({
          text: `${account.givenName} ${account.familyName}`,
          data: account,
        })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<GoogleAccount>();
    // Cancel and a backdrop tap both close the sheet without data, and the caller sees them as a
    // rejection.
    if (!data) throw new Error('cancelled');
    // A copy, so a caller that changes its profile does not alter the shared demo list.
    return { ...data };
  }
}

/**
 * The controller is looked up only when this factory runs.
 */
export function createLocalGoogleAccountChooser(injector: Injector): GoogleSignIn {
  return new LocalGoogleAccountChooser(injector.get(ActionSheetController));
}
