/*
 * Drives the review page through its rendered DOM, with the tiffin, toast and modal services
 * replaced by mocks. StringStore is not replaced, so forgetting the last placed trial is checked
 * in localStorage itself. Each test calls setUp for a new page, clicks stars or buttons, waits
 * with settle (directly or through save), and then checks the mocks and the stars on screen.
 * Without that wait the checks would run before the asynchronous save had finished.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastService } from '../../core/feedback/toast.service';
import { TiffinService } from '../../core/tiffin/tiffin.service';
import { CustomerReviewPage } from './customer-review.page';

const trial = { id: 41, tiffin_provider_id: 3, shop_name: 'Amba Rasoi', status_id: 6 };

/**
 * Returns the mocks next to the fixture, so a test can change an answer, such as a rejected
 * rating, before it clicks anything.
 */
function setUp() {
  const tiffins = { postRating: vi.fn(async () => ({ message: 'ok' })) };
  const toasts = { show: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideRouter([]),
      { provide: TiffinService, useValue: tiffins },
      { provide: ToastService, useValue: toasts },
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(CustomerReviewPage);
  // The input goes in before the first render. Without a trial, the page's save returns early and
  // no request would reach postRating.
  fixture.componentRef.setInput('order_details', trial);
  fixture.detectChanges();
  return { fixture, tiffins, toasts, modals };
}

const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
const stars = (fixture: ComponentFixture<unknown>) =>
  Array.from(root(fixture).querySelectorAll<HTMLButtonElement>('.star'));
/**
 * Counts star--filled classes in the DOM, so it sees what was last rendered, not the page's rating
 * signal. Let the page settle after a click before calling it.
 */
const filled = (fixture: ComponentFixture<unknown>) =>
  stars(fixture).filter((s) => s.classList.contains('star--filled')).length;

/**
 * Five timer turns let the promise chain of a save (request, toast, dismiss) run to its end. In
 * zoneless mode whenStable does not track plain promises, so it could not do this alone; it waits
 * for the pending render.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * Finds the button by its exact trimmed label, so renaming "Save" in the template makes the lookup
 * return undefined and the click throw.
 */
async function save(fixture: ComponentFixture<unknown>) {
  Array.from(root(fixture).querySelectorAll<HTMLElement>('ion-button'))
    .find((b) => b.textContent?.trim() === 'Save')!
    .click();
  await settle(fixture);
}

describe('CustomerReviewPage', () => {
  beforeEach(() => {
    // Seeded afresh before each test, because a successful save removes the key.
    localStorage.setItem('last_placed_order', JSON.stringify({ id: 41, tiffin_provider_id: 3 }));
  });

  it('shows the shop and five empty stars', async () => {
    const { fixture } = setUp();
    await settle(fixture);
    expect(root(fixture).textContent).toContain('Review Your Meal');
    expect(root(fixture).textContent).toContain('Amba Rasoi');
    expect(stars(fixture).length).toBe(5);
    expect(filled(fixture)).toBe(0);
  });

  // The last tap decides the rating, not the highest: 3 and then 1 leaves one filled star and
  // sends 1. With no tap the rating stays 0 and ratingBody leaves the key out.
  it.each([
    { taps: [3], filled: 3, rating: 3 },
    { taps: [3, 1], filled: 1, rating: 1 },
    { taps: [5, 2], filled: 2, rating: 2 },
    { taps: [], filled: 0, rating: undefined },
  ])('tapping stars $taps sends rating $rating', async ({ taps, filled: count, rating }) => {
    const { fixture, tiffins } = setUp();
    // Taps count from 1 and the array from 0: tap 3 clicks index 2, which the page turns back into
    // rating 3.
    for (const star of taps) stars(fixture)[star - 1].click();
    await settle(fixture);
    expect(filled(fixture)).toBe(count);
    await save(fixture);
    const body = (tiffins.postRating.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    expect(body).toEqual({
      trial_id: 41,
      tiffin_provider_id: 3,
      ...(rating ? { rating } : {}),
      feedback: '',
    });
    // toEqual treats a key holding undefined like a missing one, so the key's absence needs its
    // own check.
    expect('rating' in body).toBe(rating !== undefined);
  });

  it('sends the review text', async () => {
    const { fixture, tiffins } = setUp();
    stars(fixture)[3].click();
    root(fixture)
      .querySelector('ion-textarea')!
      .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Loved the dal.' } }));
    await save(fixture);
    expect(tiffins.postRating).toHaveBeenCalledWith(
      expect.objectContaining({ rating: 4, feedback: 'Loved the dal.' }),
    );
  });

  it('thanks the customer, forgets the last placed trial and closes after a save', async () => {
    const { fixture, toasts, modals } = setUp();
    stars(fixture)[4].click();
    await save(fixture);
    expect(localStorage.getItem('last_placed_order')).toBeNull();
    expect(toasts.show).toHaveBeenCalledWith({ message: 'Thank you very much for your time!' });
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('stays open and silent when the rating fails, so Save can be pressed again', async () => {
    const { fixture, tiffins, toasts, modals } = setUp();
    // Rejects the first call alone; the second Save falls back to the mock's normal answer and
    // succeeds.
    tiffins.postRating.mockRejectedValueOnce({ status: 500 });
    stars(fixture)[1].click();
    await save(fixture);
    expect(localStorage.getItem('last_placed_order')).not.toBeNull();
    expect(toasts.show).not.toHaveBeenCalled();
    expect(toasts.error).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(filled(fixture)).toBe(2);
    await save(fixture);
    expect(tiffins.postRating).toHaveBeenCalledTimes(2);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends two requests when Save is pressed twice quickly', async () => {
    const { fixture, tiffins } = setUp();
    const button = Array.from(root(fixture).querySelectorAll<HTMLElement>('ion-button')).find(
      (b) => b.textContent?.trim() === 'Save',
    )!;
    // Nothing is awaited between the clicks, so the second arrives while the first request is
    // still pending.
    button.click();
    button.click();
    await settle(fixture);
    expect(tiffins.postRating).toHaveBeenCalledTimes(2);
  });

  it('closes without saving from the close button', async () => {
    const { fixture, tiffins, modals } = setUp();
    root(fixture).querySelector<HTMLElement>('ion-button.close')!.click();
    await settle(fixture);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    expect(tiffins.postRating).not.toHaveBeenCalled();
  });
});
