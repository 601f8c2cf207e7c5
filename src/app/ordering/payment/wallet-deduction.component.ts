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
        <span i18n="@@ordering.payment.fromWallet">From Wallet</span
        ><span>- {{ payment.checkoutData().appliedWalletAmount | rupees }}</span>
      </div>
      <div class="row total">
        <span i18n="@@ordering.payment.amountToPay">Amount To Pay</span
        ><span>{{ payment.amountPayableAfterWalletDeductions() | rupees }}</span>
      </div>
    }
  `,
})
export class WalletDeductionComponent {
  protected readonly payment = inject(CheckoutPayment);
}
