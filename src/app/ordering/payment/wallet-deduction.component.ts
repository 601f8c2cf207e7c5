import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RupeesPipe } from '../../core/money/rupees.pipe';
import { CheckoutPayment } from './checkout-payment.service';

/** The summary rows of a checkout's wallet share, shown once some of the wallet is applied. */
@Component({
  selector: 'app-wallet-deduction',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../checkout-parts.scss',
  imports: [RupeesPipe],
  template: `
    @if (payment.checkoutData().appliedWalletAmount > 0) {
      <div class="row">
        <span>{{ fromWallet }}</span><span
          >- {{ payment.checkoutData().appliedWalletAmount | rupees }}</span
        >
      </div>
      <div class="row total">
        <span>{{ amountToPay }}</span><span>{{
          payment.amountPayableAfterWalletDeductions() | rupees
        }}</span>
      </div>
    }
  `,
})
export class WalletDeductionComponent {
  protected readonly payment = inject(CheckoutPayment);
  // In code, not template i18n, whose runtime would join the code every language starts with.
  protected readonly fromWallet = $localize`:@@ordering.payment.fromWallet:From Wallet`;
  protected readonly amountToPay = $localize`:@@ordering.payment.amountToPay:Amount To Pay`;
}
