import { toPaise } from '../../core/money/rupees';

export interface WalletShare {
  payFromWallet: boolean;
  appliedWalletAmount: number;
  /** What remains to pay after the wallet share. */
  remainder: number;
  chargeCoveredByWallet: boolean;
  /** The new value, or null to leave it as it was (no wallet share: the field is not touched). */
  amountPayableAfterWalletDeductions: number | null;
  /** The balance covers the whole total. */
  coversWholeOrder: boolean;
}

/**
 * The wallet pays what it can: the whole total when the balance reaches it, else the balance.
 * Worked out in paise so 245.50 off 400 leaves exactly 154.50.
 */
export function applyWallet(walletBalance: number, totalCost: number): WalletShare {
  const balance = toPaise(walletBalance);
  const total = toPaise(totalCost);
  if (balance > 0) {
    const applied = balance >= total ? total : balance;
    const remainder = (total - applied) / 100;
    return {
      payFromWallet: true,
      appliedWalletAmount: applied / 100,
      remainder,
      chargeCoveredByWallet: remainder === 0,
      amountPayableAfterWalletDeductions: remainder,
      coversWholeOrder: balance >= total,
    };
  }
  return {
    payFromWallet: false,
    appliedWalletAmount: 0,
    remainder: total / 100,
    chargeCoveredByWallet: total === 0,
    amountPayableAfterWalletDeductions: null,
    coversWholeOrder: false,
  };
}

/** The gateway takes paise as the text of a whole number: ₹245.50 is "24550". */
export const gatewayAmount = (rupees: number): string => String(toPaise(rupees));
