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

// Each piece of the sentence is translated on its own: the languages whose verb comes last say
// "you agree to these:" before the links, so the links keep their place in every language.
const TERMS = $localize`:@@signin.agreement.terms:Terms and Conditions`;
const PRIVACY = $localize`:@@signin.agreement.privacy:Privacy Policy`;

export const LOGIN_AGREEMENT_INTRO = $localize`:@@signin.agreement.loginIntro:By loggin in, you agree to our `;
export const LOGIN_POLICY_LINKS: readonly PolicyLink[] = [
  { kind: 'terms', title: TERMS, after: $localize`:@@signin.agreement.comma:, ` },
  { kind: 'privacy', title: PRIVACY, after: $localize`:@@signin.agreement.and: & ` },
  {
    kind: 'cancellation-refund',
    title: $localize`:@@signin.agreement.cancellationRefund:Cancellations And Refund Policy`,
    after: $localize`:@@signin.agreement.end:.`,
  },
];

export const REGISTER_AGREEMENT_INTRO = $localize`:@@signin.agreement.registerIntro: By creating account / loggin in, you agree to our `;
export const REGISTER_POLICY_LINKS: readonly PolicyLink[] = [
  { kind: 'terms', title: TERMS, after: $localize`:@@signin.agreement.and: & ` },
  { kind: 'privacy', title: PRIVACY, after: $localize`:@@signin.agreement.registerEnd:. ` },
];
