/*
 * Renders the three policy pages through the real frame component and checks their structure, the
 * key refund rules, the deployment's contacts and the close button. Only ModalController is
 * replaced, by a stub whose dismiss call can be inspected. Since the texts are matched as literal
 * strings, edits to the content files can fail these tests on purpose.
 */
import { type Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DeploymentSettings } from '../../core/settings/app-config';
import { CancellationRefundPage } from './cancellation-refund.page';
import { PrivacyPage } from './privacy.page';
import { TermsPage } from './terms.page';

describe('policy pages', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Has to return a promise, because closePolicy chains a catch onto the result.
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  async function render(page: Type<unknown>) {
    const fixture = TestBed.createComponent(page);
    // Without zones, whenStable is what waits for the scheduled rendering; reading the element
    // earlier could find it empty.
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // The last number is the exact count of sections in the content file, so adding or removing a
  // section means updating it here.
  it.each<[string, Type<unknown>, string, number]>([
    ['terms', TermsPage, 'Terms and Conditions', 21],
    ['privacy policy', PrivacyPage, 'Privacy Policy', 10],
    ['cancellation policy', CancellationRefundPage, 'Cancellation / Refunds', 6],
  ])('shows the %s as headed sections under its title', async (_name, page, title, sections) => {
    const element = await render(page);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(element.querySelectorAll('section')).toHaveLength(sections);
    // Goes through the sections one by one, so a single blank heading or a section without
    // paragraphs fails the page even when the count is right.
    for (const section of element.querySelectorAll('section')) {
      expect(section.querySelector('h2')?.textContent?.trim()).not.toBe('');
      expect(section.querySelectorAll('p').length).toBeGreaterThan(0);
    }
  });

  it('states the cancellation and refund rules that the customer accepts', async () => {
    // Runs of whitespace become one blank, so line breaks from the template cannot split a quoted
    // phrase.
    const text = (await render(CancellationRefundPage)).textContent!.replace(/\s+/g, ' ');
    expect(text).toContain('no longer be cancelled');
    // The apostrophe is the typographic one used in the content; a straight one would not match.
    expect(text).toContain('20% of the trial order’s total amount');
    expect(text).toContain(
      '30% of the total amount, or 30% of the total amount of the meals still pending',
    );
    expect(text).toContain('refunded to your Korvelia wallet or to the payment method you choose');
  });

  // The cancellation policy is left out because its text gives the support contacts but does not
  // name the operator.
  it.each<[string, Type<unknown>]>([
    ['terms', TermsPage],
    ['privacy policy', PrivacyPage],
  ])('names the operator and support contacts of this deployment in the %s', async (_n, page) => {
    const text = (await render(page)).textContent!;
    expect(text).toContain(DeploymentSettings.COMPANY_NAME);
    expect(text).toContain(DeploymentSettings.SUPPORT_EMAIL);
    expect(text).toContain(DeploymentSettings.SUPPORT_PHONE);
  });

  it('closes with the role "cancel" and no result', async () => {
    const element = await render(PrivacyPage);
    (element.querySelector('ion-button.close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});
