/*
 * Supplies the wording of the agreement sentences for sign-in and registration, as an intro plus
 * links for PolicyAgreementComponent. The import is type-only, so these constants do not pull in
 * the modal service at run time.
 */
import type { PolicyKind } from './policy-modals.service';

/** A policy link inside an agreement sentence, with the text that follows it. */
export interface PolicyLink {
  kind: PolicyKind;
  title: string;
  /**
   * Carries its own blanks and punctuation; the template prints it directly behind the link.
   */
  after: string;
}

export const LOGIN_AGREEMENT_INTRO = 'By loggin in, you agree to our ';
/**
 * Reads on screen as "Terms and Conditions, Privacy Policy & Cancellations And Refund Policy."
 */
export const LOGIN_POLICY_LINKS: readonly PolicyLink[] = [
  { kind: 'terms', title: 'Terms and Conditions', after: ', ' },
  { kind: 'privacy', title: 'Privacy Policy', after: ' & ' },
  { kind: 'cancellation-refund', title: 'Cancellations And Refund Policy', after: '.' },
];

export const REGISTER_AGREEMENT_INTRO = ' By creating account / loggin in, you agree to our ';
export const REGISTER_POLICY_LINKS: readonly PolicyLink[] = [
  { kind: 'terms', title: 'Terms and Conditions', after: ' & ' },
  { kind: 'privacy', title: 'Privacy Policy', after: '. ' },
];
