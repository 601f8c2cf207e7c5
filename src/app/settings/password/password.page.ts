/*
 * Changes the password from a modal with current, new and confirm fields. A valid form is sent
 * through UserService; the outcome is held as a refusal text, where null means success. A refusal
 * is shown as an error toast and the modal stays open, while success shows a toast and then closes
 * it. passwordFailureMessage decides whether the customer reads the backend's own words or the
 * general sentence.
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
import { ApiError } from '../../core/backend/api-error';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UserService } from '../../core/session/user.service';
import { FieldMessagesComponent } from '../field-messages.component';
import { formMessages } from '../field-messages';
import { PASSWORD_RULES, createPasswordForm } from './password.form';

const FALLBACK_FAILURE = $localize`:@@settings.password.failed:Something went Wrong`;

/** The toast for a refused change: a 400 carries the backend's reason, anything else does not. */
export function passwordFailureMessage(failure: unknown): string {
  // Both tests are needed: the class check makes status and error readable, and the status picks
  // the answers whose text is meant for the customer. A 500 with a message still gives the
  // fallback.
  if (failure instanceof ApiError && failure.status === 400) {
    const message = failure.error?.message;
    // A blank message counts as none, so a 400 carrying "  " gives the fallback rather than an
    // empty toast. A usable message is returned as received.
    if (typeof message === 'string' && message.trim()) return message;
  }
  return FALLBACK_FAILURE;
}

/** Changes the password; the session that made the change stays signed in. */
@Component({
  selector: 'app-password',
  templateUrl: './password.page.html',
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
export class PasswordPage implements OnInit {
  private readonly user = inject(UserService);
  private readonly loader = inject(LoaderService);
  private readonly toast = inject(ToastService);
  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);

  protected readonly text = {
    title: $localize`:@@settings.password.title:Change Password`,
    current: $localize`:@@settings.password.current:Current Password`,
    new: $localize`:@@settings.password.new:New Password`,
    confirm: $localize`:@@settings.password.confirm:Confirm Password`,
    change: $localize`:@@settings.password.change:Change`,
  };
  protected readonly form = createPasswordForm();
  /**
   * Read once when the page is built. The ?? comes before String, so a missing user or mobile
   * gives an empty text and not "undefined".
   */
  protected readonly username = String(this.user.signedInUser()?.mobile ?? '');
  protected readonly submitted = signal(false);
  /**
   * Placed after form and submitted because it reads both while the fields are initialised, which
   * is also the injection context it needs.
   */
  protected readonly messages = formMessages(this.form, PASSWORD_RULES, this.submitted);
  private saving = false;

  ngOnInit(): void {
    this.analytics.viewScreen('EditPassword', 'Change Password');
  }

  protected closePassword(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  protected async change(): Promise<void> {
    this.submitted.set(true);
    // Since submitted is already true here, an invalid form returns with its messages on show. A
    // mismatch counts as invalid too, because the group validator sets that error on the confirm
    // control.
    if (this.form.invalid || this.saving) return;
    this.saving = true;
    void this.loader.show();
    let refusal: string | null = null;
    try {
      // Sends all three fields exactly as typed; unlike names, passwords are not trimmed, since
      // blanks can be part of them.
      await this.user.updatePassword(this.form.getRawValue());
    } catch (failure) {
      refusal = passwordFailureMessage(failure);
    } finally {
      // The loader goes and the guard is lifted before any toast, whether the request succeeded or
      // not.
      this.loader.hide();
      this.saving = false;
    }
    // Compared with null, not by truthiness, as null alone stands for success. Returning here
    // keeps the typed values for a correction.
    if (refusal !== null) {
      await this.toast.error({ message: refusal });
      return;
    }
    await this.toast.show({
      message: $localize`:@@settings.password.updated:Password Updated Successfully`,
    });
    this.closePassword();
  }
}
