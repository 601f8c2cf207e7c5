/**
 * The wallet balance of a `user/wallet_balance` answer, in rupees; null when the answer carries
 * no usable amount, so the screen says the balance is unavailable instead of showing ₹0.00.
 */
export function walletBalanceOf(answer: unknown): number | null {
  if (!answer || typeof answer !== 'object') return null;
  const balance = (answer as { balance?: unknown }).balance;
  if (typeof balance === 'number') return Number.isFinite(balance) ? balance : null;
  if (typeof balance === 'string' && balance.trim() !== '') {
    const value = Number(balance);
    return Number.isFinite(value) ? value : null;
  }
  return null;
}
