/*
 * Edits the customer's first and last name in a modal. On opening, the stored user fills the form;
 * on save, the trimmed names are laid over that user record, sent to the backend, and passed to
 * updateDetails only once the request has succeeded. The submitted signal feeds the messages
 * signal, so a first press of save reveals the messages of untouched fields too. A failed save
 * shows an error toast and leaves the modal open with the typed names.
 */
import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalHeaderComponent } from '../../core/feedback/modal-header.component';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UserService } from '../../core/session/user.service';
import type { User } from '../../core/session/user';
import { FieldMessagesComponent } from '../field-messages.component';
import { formMessages } from '../field-messages';
import { BASIC_INFO_RULES, createBasicInfoForm } from './basic-info.form';

/** Changes the customer's first and last name; closes after a successful save. */
@Component({
  selector: 'app-basic-info',
  templateUrl: './basic-info.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../profile-form.scss',
  imports: [
    ModalHeaderComponent,
    ReactiveFormsModule,
    FieldMessagesComponent,
    IonButton,
    IonContent,
    IonItem,
    IonInput,
  ],
})
export class BasicInfoPage implements OnInit {
  private readonly user = inject(UserService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);

  protected readonly text = {
    title: $localize`:@@settings.basicInfo.title:Change Basic Info`,
    firstName: $localize`:@@settings.basicInfo.firstName:First Name`,
    lastName: $localize`:@@settings.basicInfo.lastName:Last Name`,
    save: $localize`:@@settings.basicInfo.save:Save`,
  };
  protected readonly form = createBasicInfoForm();
  protected readonly submitted = signal(false);
  /**
   * Must stay a field initialiser, because formMessages needs an injection context, and must
   * follow form and submitted, which it reads at once.
   */
  protected readonly messages = formMessages(this.form, BASIC_INFO_RULES, this.submitted);
  /**
   * The full record from getUser, kept so that save can send back the fields this form does not
   * show.
   */
  private signedIn: User | null = null;
  private saving = false;

  ngOnInit(): void {
    this.analytics.viewScreen('EditBasicInfo', 'Edit Basic Info');
    // Not awaited, so the form is first drawn empty. If the user cannot be read, the rejection is
    // swallowed and the fields stay blank for typing.
    this.user.getUser().then(
      (user) => {
        this.signedIn = user;
        // Filling the fields is not an edit: their messages wait for the customer.
        this.form.reset({ first_name: user?.first_name ?? '', last_name: user?.last_name ?? '' });
      },
      () => undefined,
    );
  }

  protected closeBasicInfo(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  protected async save(): Promise<void> {
    this.submitted.set(true);
    // The flag above is raised before this check; otherwise an invalid form would return without
    // showing why. The saving test drops a second press while a request is running.
    if (this.form.invalid || this.saving) return;
    this.saving = true;
    // The names come after the spread so that they win over the stored ones, and every other field
    // is carried along. With a stored first_name "Ana" and "  Anna " typed, "Anna" is sent. If
    // getUser has not answered yet, the user held by the service is the base.
    const updated: User = {
      ...(this.signedIn ?? this.user.signedInUser() ?? {}),
      first_name: this.form.controls.first_name.value.trim(),
      last_name: this.form.controls.last_name.value.trim(),
    };
    void this.loader.show();
    let saved = false;
    try {
      await this.user.updateProfileDetails(updated);
      saved = true;
    } catch {
      saved = false;
    } finally {
      // Runs on success and failure alike, before either toast, so the loader is gone by the time
      // the result is reported and a failed save can be tried again.
      this.loader.hide();
      this.saving = false;
    }
    if (!saved) {
      await this.toast.error({
        message: $localize`:@@settings.basicInfo.failed:Something went Wrong`,
      });
      return;
    }
    // Reached only after the backend accepted the change, and given the same object that was sent.
    this.user.updateDetails(updated);
    await this.toast.show({
      message: $localize`:@@settings.basicInfo.updated:Basic Info Updated.`,
    });
    this.closeBasicInfo();
  }
}
