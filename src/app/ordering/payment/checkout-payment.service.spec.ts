/*
 * Drives CheckoutPayment from a created order to its end, with the gateway, backend calls,
 * navigation, toasts, loader and analytics replaced by fakes. The wallet arithmetic and the
 * building of gateway options stay real, so the expected amounts check them too. Each test calls
 * `setUp` with the gateway's answers, names the order kind, applies any wallet share, and then
 * creates the order. That sequence matters because the wallet share is frozen once an order
 * exists. Each `processOrder` call stands for one tap on the order button.
 */
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToastService } from '../../core/feedback/toast.service';
import { UserService } from '../../core/session/user.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import {
  PaymentCheckout,
  type PaymentCheckoutOptions,
  type PaymentOutcome,
} from '../../platform/payment-checkout';
import { CheckoutPayment } from './checkout-payment.service';

/**
 * Providing the service on a component ties its DestroyRef to that component, so destroying the
 * fixture ends the service as leaving a checkout screen would.
 */
@Component({ selector: 'app-host', template: '', providers: [CheckoutPayment] })
class HostComponent {
  readonly payment = inject(CheckoutPayment);
}

/**
 * Carries both a code and a description because the two order kinds word a failure differently:
 * the trial message uses the description alone, the subscription message adds the code.
 */
const declined: PaymentOutcome = {
  ok: false,
  code: 'BAD_REQUEST_ERROR',
  description: 'Card declined',
};

/**
 * Gateway answers are taken from the front of `outcomes`, one per opening; once the list is empty,
 * every further attempt succeeds. So `[declined]` means one failure followed by success.
 * `statusUpdate` answers for both order kinds.
 */
function setUp(outcomes: PaymentOutcome[], statusUpdate = () => Promise.resolve({})) {
  // One shared log for toasts, loader and analytics, so a test can check their order across
  // services.
  const seen: string[] = [];
  const gateway = {
    open: vi.fn((_options: PaymentCheckoutOptions) =>
      Promise.resolve(outcomes.shift() ?? ({ ok: true, payment: {} } as PaymentOutcome)),
    ),
  };
  const tiffins = {
    updateTrialOrderStatus: vi.fn(statusUpdate),
    updateSubscriptionOrderStatus: vi.fn(statusUpdate),
  };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PaymentCheckout, useValue: gateway },
      { provide: TiffinService, useValue: tiffins },
      { provide: NavController, useValue: nav },
      {
        provide: UserService,
        useValue: {
          getUser: () =>
            Promise.resolve({ first_name: 'Aarav', email: 'a@example.com', mobile: '9876543210' }),
          // Reaches the service through `loadWalletBalance`; a test that skips that call starts
          // with a balance of 0.
          getWalletBalance: () => Promise.resolve({ balance: 150 }),
        },
      },
      {
        provide: ToastService,
        useValue: {
          show: (t: { message: string }) => seen.push(`toast ${t.message}`),
          error: (t: { message: string }) => seen.push(`error ${t.message}`),
        },
      },
      {
        provide: LoaderService,
        useValue: { show: () => seen.push('show'), hide: () => seen.push('hide') },
      },
      {
        provide: AnalyticsService,
        useValue: { trackFirebaseEvent: (name: string) => seen.push(`event ${name}`) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  return { fixture, payment: fixture.componentInstance.payment, gateway, tiffins, nav, seen };
}

describe('CheckoutPayment', () => {
  // Completing a trial writes `last_placed_order`, which must not carry over into the next test.
  beforeEach(() => localStorage.clear());

  it('after a failed trial payment, cash on delivery reports the failure once and completes', async () => {
    const { payment, gateway, tiffins, nav, seen } = setUp([declined]);
    payment.setUp('trial', 37);
    payment.orderCreated({ id: 812, alias: 'KTR000812', amountToPay: 245.5 });
    await payment.processOrder();
    // The gateway takes the amount as a string in hundredths: 245.5 becomes "24550".
    expect(gateway.open).toHaveBeenCalledWith(
      expect.objectContaining({
        amount: '24550',
        notes: { orderType: 'Tiffin_Trial', orderId: 'KTR000812' },
      }),
    );
    expect(seen).toEqual(['error Card declined payment failed.']);

    // Accepted although the order exists, because this is a trial whose gateway attempt failed.
    // The next tap then reports the failure to the backend and completes the order without opening
    // the gateway again.
    payment.selectPaymet('1');
    await payment.processOrder();
    expect(tiffins.updateTrialOrderStatus).toHaveBeenCalledWith({
      order_id: 812,
      payment_method_id: 1,
      amount_to_collect_for_wallet_cod: 245.5,
    });
    // Skips the earlier decline message. The exact list also shows that a trial's status update
    // leaves the loader alone.
    expect(seen.slice(1)).toEqual(['toast Order placed successfully!', 'event trial_purchase']);
    expect(JSON.parse(localStorage.getItem('last_placed_order')!)).toEqual({
      id: 812,
      tiffin_provider_id: 37,
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/subscriptions-trials-list/trial-detail', {
      queryParams: { trialId: 812 },
    });
  });

  it('turns to cash of what the screen shows after the wallet share, and names that figure', async () => {
    const { payment, gateway, tiffins } = setUp([declined]);
    payment.setUp('trial', 37);
    payment.walletBalance.set(50);
    // Must come before `orderCreated`, which freezes the share: 125.5 less the balance of 50
    // leaves 75.5.
    payment.applyWalletAmount(125.5);
    expect(payment.amountPayableAfterWalletDeductions()).toBe(75.5);
    payment.orderCreated({ id: 813, alias: 'KTR000813', amountToPay: 75.5 });
    await payment.processOrder();
    expect(gateway.open.mock.calls[0]![0].amount).toBe('7550');
    payment.selectPaymet('1');
    await payment.processOrder();
    expect(tiffins.updateTrialOrderStatus).toHaveBeenCalledWith({
      order_id: 813,
      payment_method_id: 1,
      amount_to_collect_for_wallet_cod: 75.5,
    });
  });

  it('offers a subscription only the gateway again after a failure, for the same order', async () => {
    const { payment, gateway, tiffins, nav, seen } = setUp([declined]);
    payment.setUp('subscription', 1);
    payment.orderCreated({ id: 5, alias: 'KSB000005', amountToPay: 1600 });
    await payment.processOrder();
    expect(seen).toEqual(['error Card declined (Error BAD_REQUEST_ERROR)']);
    // Ignored for a subscription with an order, so the payment stays online and the next tap opens
    // the gateway a second time, which now succeeds.
    payment.selectPaymet('1');
    await payment.processOrder();
    expect(gateway.open).toHaveBeenCalledTimes(2);
    expect(gateway.open.mock.calls.map(([o]) => [o.amount, o.notes.orderId])).toEqual([
      ['160000', 'KSB000005'],
      ['160000', 'KSB000005'],
    ]);
    expect(tiffins.updateSubscriptionOrderStatus).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith(
      '/subscriptions-trials-list/subscription-detail',
      {
        queryParams: { subscriptionId: 5 },
      },
    );
  });

  it('completes a subscription the wallet covers without the gateway', async () => {
    const { payment, gateway, nav } = setUp([]);
    payment.setUp('subscription', 1);
    await payment.loadWalletBalance();
    // The balance of 150 equals the total, so the charge counts as covered and `processOrder` goes
    // straight to completion even though the payment method is still online.
    payment.applyWalletAmount(150);
    expect(payment.checkoutData()).toMatchObject({
      chargeCoveredByWallet: true,
      appliedWalletAmount: 150,
    });
    payment.orderCreated({ id: 6, alias: 'KSB000006', amountToPay: 0 });
    await payment.processOrder();
    expect(gateway.open).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('stays on the screen when the status update fails, and sends it again on the next tap', async () => {
    const { payment, tiffins, nav, seen } = setUp([declined], () =>
      Promise.reject(new Error('down')),
    );
    payment.setUp('trial', 1);
    payment.orderCreated({ id: 9, alias: 'KTR000009', amountToPay: 100 });
    await payment.processOrder();
    payment.selectPaymet('1');
    await payment.processOrder();
    // The failed update returned before completion but left the payment marked as failed and
    // released the busy flag, so this tap sends the update again: two errors, two calls, no
    // navigation.
    await payment.processOrder();
    expect(seen.filter((line) => line === 'error Someting went wrong.')).toHaveLength(2);
    expect(tiffins.updateTrialOrderStatus).toHaveBeenCalledTimes(2);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('freezes the wallet share once the order exists, and navigates nowhere after the screen is gone', async () => {
    const { fixture, payment, nav } = setUp([]);
    payment.setUp('trial', 1);
    await payment.loadWalletBalance();
    payment.applyWalletAmount(400);
    payment.orderCreated({ id: 3, alias: 'KTR000003', amountToPay: 250 });
    // Has no effect now that the order exists. The share stays at 150 of the 400 total, leaving
    // 250 to pay.
    payment.applyWalletAmount(100);
    expect(payment.checkoutData().appliedWalletAmount).toBe(150);
    expect(payment.amountPayableAfterWalletDeductions()).toBe(250);
    // Destroying the host marks the service as no longer alive, so `processOrder` returns at its
    // first check.
    fixture.destroy();
    await payment.processOrder();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
