import { Injectable, type Type, inject } from '@angular/core';
import { LazyModals } from '../../core/feedback/lazy-modals.service';

export type PolicyKind = 'terms' | 'privacy' | 'cancellation-refund';

// Each text loads only when the customer asks for it: none is needed to sign in.
const POLICY_PAGES: Record<PolicyKind, () => Promise<Type<unknown>>> = {
  terms: () => import('./terms.page').then((m) => m.TermsPage),
  privacy: () => import('./privacy.page').then((m) => m.PrivacyPage),
  'cancellation-refund': () =>
    import('./cancellation-refund.page').then((m) => m.CancellationRefundPage),
};

/** Opens the policy texts as modal screens; used by sign-in, registration and settings. */
@Injectable({ providedIn: 'root' })
export class PolicyModals {
  private readonly modals = inject(LazyModals);

  async open(kind: PolicyKind): Promise<void> {
    try {
      const component = await POLICY_PAGES[kind]();
      const modal = await this.modals.create({ component });
      await modal.present();
    } catch (failure) {
      console.log('Could not open the policy text', kind, failure);
    }
  }
}
