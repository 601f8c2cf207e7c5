import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { JustPlacedOrders } from '../../core/orders/just-placed.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UserService } from '../../core/session/user.service';
import { StringStore } from '../../core/stores/string-store.service';
import { StringKeys } from '../../core/stores/storage-keys';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { PaymentCheckout, type PaymentCheckoutOptions } from '../../platform/payment-checkout';
import {
  type CheckoutData,
  type OrderKind,
  type PaymentMethodId,
  newCheckoutData,
} from './checkout-data';
import { gatewayOptions, subscriptionPaymentFailure, trialPaymentFailure } from './gateway-options';
import type { WaitingOrder } from './waiting-order.rules';
import { applyWallet } from './wallet.rules';

export const WALLET_FAILED = $localize`:@@ordering.payment.walletFailed:Could not load walllet amount.`;
export const STATUS_FAILED = $localize`:@@ordering.payment.statusFailed:Someting went wrong.`;
export const ORDER_PLACED = $localize`:@@ordering.payment.orderPlaced:Order placed successfully!`;

/** What the order answer gives the payment step. */
export interface CreatedOrder {
  id: string | number;
  alias: string;
  amountToPay: number;
}

/**
 * The payment step shared by both checkouts: the wallet share, the payment method, and the
 * created order through the gateway (or cash, or the wallet) to completion. One instance per
 * checkout screen. Once the screen is gone, late answers open nothing and navigate nowhere.
 */
@Injectable()
export class CheckoutPayment {
  private readonly users = inject(UserService);
  private readonly tiffins = inject(TiffinService);
  private readonly gateway = inject(PaymentCheckout);
  private readonly toasts = inject(ToastService);
  private readonly loader = inject(LoaderService);
  private readonly analytics = inject(AnalyticsService);
  private readonly strings = inject(StringStore);
  private readonly nav = inject(NavController);
  private readonly justPlaced = inject(JustPlacedOrders);

  private kind: OrderKind = 'trial';
  private providerId: string | number = '';
  private alive = true;
  /** A gateway sheet or status update is under way; a second tap waits for it. */
  private busy = false;

  readonly checkoutData = signal<CheckoutData>(newCheckoutData());
  readonly walletBalance = signal(0);
  readonly paymentFailed = signal(false);
  /** The last gateway attempt failed and no new try has begun: said under the methods. */
  readonly lastTryFailed = signal(false);
  /** The balance has covered the whole total once; stays set (trial screen). */
  readonly wholeOrderFromWallet = signal(false);
  readonly amountPayableAfterWalletDeductions = signal(0);
  readonly orderExists = computed(() => this.checkoutData().order_id !== '');

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
  }

  setUp(kind: OrderKind, providerId: string | number): void {
    this.kind = kind;
    this.providerId = providerId;
  }

  get isAlive(): boolean {
    return this.alive;
  }

  patch(change: Partial<CheckoutData>): void {
    this.checkoutData.update((data) => ({ ...data, ...change }));
  }

  /** The customer tapped a payment card. Frozen once the order exists, except for the trial's
   * switch to cash after a failed gateway attempt. */
  selectPaymet(id: PaymentMethodId): void {
    if (this.orderExists() && !(this.kind === 'trial' && this.paymentFailed())) return;
    this.patch({ payment: id });
  }

  /** Loads the balance; a failure leaves the last one known (0 at first: no wallet share). */
  async loadWalletBalance(): Promise<void> {
    try {
      const answer = await this.users.getWalletBalance();
      const balance = Number(answer?.balance);
      this.walletBalance.set(Number.isFinite(balance) && balance > 0 ? balance : 0);
    } catch {
      if (this.alive) void this.toasts.error({ message: WALLET_FAILED });
    }
  }

  /** Applies the balance to a new total; a created order keeps its amounts. */
  applyWalletAmount(totalCost: number): void {
    if (this.orderExists()) return;
    const share = applyWallet(this.walletBalance(), totalCost);
    if (share.amountPayableAfterWalletDeductions !== null) {
      this.amountPayableAfterWalletDeductions.set(share.amountPayableAfterWalletDeductions);
    }
    if (this.kind === 'trial' && share.coversWholeOrder) this.wholeOrderFromWallet.set(true);
    this.patch({
      payFromWallet: share.payFromWallet,
      appliedWalletAmount: share.appliedWalletAmount,
      chargeCoveredByWallet: share.chargeCoveredByWallet,
    });
  }

  /** The order answer arrived: from now on "Place An Order" only continues its payment. */
  orderCreated(order: CreatedOrder): void {
    this.patch({ order_id: order.id, order_alias: order.alias, amountToPay: order.amountToPay });
  }

  /**
   * The kitchen's earlier trial that still waits for its online payment becomes this screen's
   * order, with its own figures: its wallet share was taken when it was placed, so only its
   * remainder goes to the gateway, the figure the screen shows beside "Pay".
   */
  takeOverWaitingOrder(order: WaitingOrder): void {
    this.orderCreated({ id: order.id, alias: order.alias, amountToPay: order.amountToPay });
    this.patch({ payment: '2', payFromWallet: false });
  }

  /** The order this screen held was released: the cart can be placed anew. */
  forgetReleasedOrder(): void {
    this.patch({ order_id: '', order_alias: '', amountToPay: 0 });
    this.paymentFailed.set(false);
    this.lastTryFailed.set(false);
  }

  /** Takes the created order on: gateway, status update after a failure, or completion. */
  async processOrder(): Promise<void> {
    if (!this.alive || this.busy) return;
    this.busy = true;
    this.lastTryFailed.set(false);
    try {
      const data = this.checkoutData();
      const online =
        this.kind === 'trial'
          ? data.payment === '2'
          : data.payment === '2' && !data.chargeCoveredByWallet;
      if (online) await this.payOnline();
      else if (this.paymentFailed()) await this.reportFailedPayment();
      else await this.finishOrder();
    } finally {
      this.busy = false;
    }
  }

  async payOnline(): Promise<void> {
    const options = await this.gatewayOptions();
    if (!this.alive) return;
    const outcome = await this.gateway.open(options);
    if (!this.alive) return;
    if (outcome.ok) {
      await this.finishOrder();
      return;
    }
    this.paymentFailed.set(true);
    this.lastTryFailed.set(true);
    const message =
      this.kind === 'trial'
        ? trialPaymentFailure(outcome.description)
        : subscriptionPaymentFailure(outcome.description, outcome.code);
    void this.toasts.error({ message });
  }

  async finishOrder(): Promise<void> {
    if (!this.alive) return;
    const orderId = this.checkoutData().order_id;
    void this.toasts.show({ message: ORDER_PLACED });
    this.analytics.trackFirebaseEvent(
      this.kind === 'trial' ? 'trial_purchase' : 'subscription_purchase',
      { order: orderId },
    );
    this.justPlaced.mark(this.kind, orderId);
    if (this.kind === 'trial') {
      this.strings.setItem(
        StringKeys.lastPlacedOrder,
        JSON.stringify({ id: orderId, tiffin_provider_id: this.providerId }),
      );
      await this.nav.navigateRoot('/subscriptions-trials-list/trial-detail', {
        queryParams: { trialId: orderId },
      });
    } else {
      await this.nav.navigateRoot('/subscriptions-trials-list/subscription-detail', {
        queryParams: { subscriptionId: orderId },
      });
    }
  }

  /**
   * A trial keeps its wallet share when it turns to cash: the kitchen collects what the screen
   * shows as "Amount To Pay", and the request names that figure so the backend can check it.
   */
  private async reportFailedPayment(): Promise<void> {
    const data = this.checkoutData();
    const body = { order_id: data.order_id, payment_method_id: 1 };
    const subscription = this.kind === 'subscription';
    if (subscription) void this.loader.show();
    try {
      if (subscription) await this.tiffins.updateSubscriptionOrderStatus(body);
      else
        await this.tiffins.updateTrialOrderStatus({
          ...body,
          amount_to_collect_for_wallet_cod: this.cashToCollect(),
        });
    } catch {
      if (this.alive) void this.toasts.error({ message: STATUS_FAILED });
      return;
    } finally {
      if (subscription) this.loader.hide();
    }
    await this.finishOrder();
  }

  /** What the trial screen shows as left to pay: the remainder after the wallet share. */
  cashToCollect(): number {
    const data = this.checkoutData();
    return data.payFromWallet ? this.amountPayableAfterWalletDeductions() : data.amountToPay;
  }

  /** The created order's own amount: the cart is frozen once the order exists. */
  private async gatewayOptions(): Promise<PaymentCheckoutOptions> {
    const user = await this.users.getUser().catch(() => null);
    const data = this.checkoutData();
    return gatewayOptions(this.kind, data.order_alias, data.amountToPay, user);
  }
}
