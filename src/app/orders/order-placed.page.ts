/*
 * Shows a thank-you page after checkout, with an order number and a toolbar title that both derive
 * from two optional id inputs. Both are computed signals, so they follow the inputs, and the page
 * itself fetches nothing. Its one action is a button leading to /sellers.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Where a checkout lands: the number of the order just placed. */
@Component({
  selector: 'app-order-placed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonButton,
    RouterLink,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="secondary">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2>Thank you!</h2>
      <p data-testid="placed-order">Order #{{ orderId() }} has been placed.</p>
      <ion-button routerLink="/sellers" routerDirection="root">Back to Home</ion-button>
    </ion-content>
  `,
})
export class OrderPlacedPage {
  readonly trialId = input<string>();
  readonly subscriptionId = input<string>();

  /**
   * The trial id is taken first, then the subscription id: with only subscriptionId '12' the page
   * reads "Order #12". With neither, the number is an empty text.
   */
  protected readonly orderId = computed(() => this.trialId() ?? this.subscriptionId() ?? '');
  /**
   * A missing or empty subscription id gives the trial title, so that is also the title when no id
   * is passed.
   */
  protected readonly title = computed(() =>
    this.subscriptionId() ? 'Subscription Detail' : 'Trial Detail',
  );
}
