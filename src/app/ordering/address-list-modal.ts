import { inject } from '@angular/core';
import { LazyModals } from '../core/feedback/lazy-modals.service';

/**
 * Opens the customer's address list over a checkout. Choosing another default there publishes
 * "default:address_update", which the checkouts follow.
 */
export function addressListOpener(): () => Promise<void> {
  const modals = inject(LazyModals);
  let opening = false;
  return async () => {
    if (opening) return;
    opening = true;
    try {
      const { AddressPage } = await import('../addresses/address/address.page');
      const modal = await modals.create({
        component: AddressPage,
        componentProps: { asModal: true },
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch {
      // Could not load the list (offline): the checkout stays as it was.
    } finally {
      opening = false;
    }
  };
}
