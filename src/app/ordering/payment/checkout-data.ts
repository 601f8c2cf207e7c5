import type { Address } from '../../core/session/address';

/** "1" cash on delivery, "2" online, "3" the whole order from the wallet (trials only). */
export type PaymentMethodId = '1' | '2' | '3';

export interface CheckoutData {
  payment: PaymentMethodId;
  payFromWallet: boolean;
  chargeCoveredByWallet: boolean;
  appliedWalletAmount: number;
  /** The amount due named by the order answer. */
  amountToPay: number;
  /** Empty until the order exists. */
  order_id: string | number;
  order_alias: string;
  address: Address | null;
}

export const newCheckoutData = (): CheckoutData => ({
  payment: '2',
  payFromWallet: false,
  chargeCoveredByWallet: false,
  appliedWalletAmount: 0,
  amountToPay: 0,
  order_id: '',
  order_alias: '',
  address: null,
});

export type OrderKind = 'trial' | 'subscription';

/** An address counts for an order only once the backend knows it. */
export const isSavedAddress = (address: Address | null | undefined): address is Address =>
  typeof address?.id === 'number' && address.id > 0;
