/*
 * Lists two account entries and opens the form behind each one in a modal. A tap passes a key of
 * PROFILE_FORMS to openForm, which imports that form's code, hands the component class to
 * LazyModals and presents the result. The opening flag covers the whole way from tap to presented
 * modal, so taps in between are dropped. The forms do their own saving and closing; nothing comes
 * back to this page from them.
 */
import { ChangeDetectionStrategy, Component, type Type, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { lockClosed, person } from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LazyModals } from '../../core/feedback/lazy-modals.service';
import { MenuButtonComponent } from '../../core/shell/menu-button.component';

// Each form loads when the customer asks for it.
const PROFILE_FORMS = {
  // The keys double as the argument type of openForm, so a template call with an unlisted name
  // does not type-check. The import sits inside a function, so nothing is fetched until that
  // function is called.
  basicInfo: () => import('../basic-info/basic-info.page').then((m) => m.BasicInfoPage),
  password: () => import('../password/password.page').then((m) => m.PasswordPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

/** The account items: changing the name and the password, each in a modal screen. */
@Component({
  selector: 'app-account-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonIcon,
    MenuButtonComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="secondary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/settings" />
        </ion-buttons>
        <ion-title
          ><span class="title-text"
            ><ion-icon name="lock-closed" aria-hidden="true" /> {{ text.title }}</span
          ></ion-title
        >
        <ion-buttons slot="end">
          <app-menu-button />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full" class="account-items">
        <ion-item button (click)="openForm('basicInfo')">
          <ion-icon slot="start" name="person" aria-hidden="true" />
          <ion-label>{{ text.basicInfo }}</ion-label>
        </ion-item>
        <ion-item button (click)="openForm('password')">
          <ion-icon slot="start" name="lock-closed" aria-hidden="true" />
          <ion-label>{{ text.password }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .account-items {
      max-width: 640px;
      margin: 0 auto;
    }
  `,
})
export class AccountItemsPage {
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(LazyModals);
  /**
   * A plain field is enough, since only openForm reads it and the template never shows it.
   */
  private opening = false;

  protected readonly text = {
    title: $localize`:@@settings.accountItems.title:Basic Info`,
    basicInfo: $localize`:@@settings.accountItems.basicInfo:Change Basic Info`,
    password: $localize`:@@settings.accountItems.password:Change Password`,
  };

  constructor() {
    // The template names its icons by string, so their drawings must be registered first;
    // lockClosed is then found as "lock-closed".
    addIcons({ lockClosed, person });
  }

  /**
   * Ionic calls this on every entry, also when it returns to a page kept in the stack, where
   * ngOnInit would not run again.
   */
  ionViewWillEnter(): void {
    this.analytics.viewScreen('Account', 'My Account');
  }

  protected async openForm(form: keyof typeof PROFILE_FORMS): Promise<void> {
    // A second tap while the first modal is on its way would open it twice.
    if (this.opening) return;
    // Set before the first await, so a second tap handled during the import already sees it.
    this.opening = true;
    try {
      // The form's class is awaited while the argument is being built, so a failed import goes to
      // the catch before any modal is created.
      const modal = await this.modals.create({ component: await PROFILE_FORMS[form]() });
      // Resolves once the modal is on screen, not when it closes, so the flag is released while
      // the form is still open.
      await modal.present();
    } catch (failure) {
      // The failure ends here: the click handler does not reject, and the page stays usable for
      // another tap.
      console.log('Could not open the form', form, failure);
    } finally {
      this.opening = false;
    }
  }
}
